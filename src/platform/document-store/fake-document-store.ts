/*
 * Acts as the document database in tests: a write either uses up one planned failure or is stored
 * and answered with a numbered id.
 */
import { DocumentStoreException, type DocumentFields, type DocumentStore } from './document-store';

/** Keeps added documents in memory; `failNextWrites` makes the next writes fail. */
export class FakeDocumentStore implements DocumentStore {
  readonly documents: {
    readonly collection: string;
    readonly id: string;
    readonly fields: DocumentFields;
  }[] = [];
  private _failures = 0;

  /**
   * Replaces the count rather than adding to it, so 0 cancels failures still planned.
   */
  failNextWrites(count = 1): void {
    this._failures = count;
  }

  addDocument(collection: string, fields: DocumentFields): Promise<string> {
    if (this._failures > 0) {
      this._failures--;
      return Promise.reject(new DocumentStoreException('Write refused by the fake.', 503));
    }
    // Refused writes use up no number: after one refusal the first stored document is still
    // "doc-1".
    const id = `doc-${this.documents.length + 1}`;
    this.documents.push({ collection, id, fields });
    return Promise.resolve(id);
  }
}
