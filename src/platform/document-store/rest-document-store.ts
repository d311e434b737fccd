/*
 * Turns one `addDocument` call into one POST, and the reply into the new document's id. The fields
 * pass through `_wireValue` on the way out and the reply through `_createdSchema` on the way back.
 * A failed request, a refusal and a reply without a usable name all surface as
 * `DocumentStoreException`, and nothing is retried.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import {
  DocumentStoreException,
  type DocumentFields,
  type DocumentFieldValue,
  type DocumentStore,
} from './document-store';

export interface RestDocumentStoreOptions {
  /** The database service's base address, ending in "/". */
  readonly baseUrl: string;
  readonly projectId: string;
  /** The project's web key: it names the project to the service and grants nothing by itself. */
  readonly webKey: string;
  readonly fetch?: typeof fetch;
  readonly timeoutMs?: number;
}

/**
 * Accepts only a name ending in "/documents/<collection>/<id>", which is what lets `addDocument`
 * take the text after the last slash as the id.
 */
const _createdSchema = lazyValue(() =>
  z.object({ name: z.string().regex(/\/documents\/[^/]+\/[^/]+$/) }).transform((j) => j.name),
);

function _wireValue(field: DocumentFieldValue): Record<string, string | number> {
  switch (field.type) {
    case 'string':
      return { stringValue: field.value };
    case 'double':
      return { doubleValue: field.value };
    case 'integer':
      // 64-bit integers travel as decimal text.
      return { integerValue: String(field.value) };
    case 'timestamp':
      return { timestampValue: field.value.toISOString() };
  }
}

/**
 * The document database over its REST interface: POST
 * "v1/projects/<project>/databases/(default)/documents/<collection>" with the fields as typed values;
 * the reply names the new document.
 */
export class RestDocumentStore implements DocumentStore {
  private readonly _fetch: typeof fetch;

  constructor(private readonly _options: RestDocumentStoreOptions) {
    // The arrow keeps the browser's `fetch` called on `globalThis`; stored directly, it would be
    // called as a method of this object, which browsers reject.
    this._fetch = _options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async addDocument(collection: string, fields: DocumentFields): Promise<string> {
    const { baseUrl, projectId, webKey, timeoutMs = 30_000 } = this._options;
    const path = `v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents/${encodeURIComponent(collection)}`;
    // The base address needs its final "/": URL resolution drops whatever follows the last slash
    // of the base path.
    const url = new URL(path, baseUrl);
    url.search = new URLSearchParams({ key: webKey }).toString();
    const body = {
      fields: Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, _wireValue(field)])),
    };
    let response: Response;
    try {
      // A timeout aborts the request and lands in the same catch as a lost connection, so it too
      // carries no status.
      response = await this._fetch(url.href, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      throw new DocumentStoreException('The document database could not be reached.', undefined, {
        cause: error,
      });
    }
    if (!response.ok) {
      throw new DocumentStoreException(
        `The document database refused the write (${response.status}).`,
        response.status,
      );
    }
    // A body that is not JSON becomes undefined and fails the schema, so it ends in the same
    // exception as a body without a name.
    const created = _createdSchema().safeParse(await response.json().catch(() => undefined));
    if (!created.success) {
      throw new DocumentStoreException(
        'The document database answered without naming the document.',
        response.status,
      );
    }
    // ".../documents/feedback/abc123" gives "abc123".
    return created.data.slice(created.data.lastIndexOf('/') + 1);
  }
}
