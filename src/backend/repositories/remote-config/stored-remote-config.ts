import type { DocumentsDirectory } from '../../../platform/documents/documents-directory';
import { LoggingService } from '../../../utils/logging/logging-service';

/**
 * The last remote configuration document that read, kept for the next launch to start from:
 * "prod-remote-config.json", the document's text as the service gave it. It holds no secret. No
 * failure reaches the caller.
 */
export class StoredRemoteConfig {
  static readonly fileName = 'prod-remote-config.json';

  private _lastWritten: string | undefined;

  constructor(
    private readonly _documents: Pick<DocumentsDirectory, 'readTextSync' | 'writeText' | 'delete'>,
  ) {}

  /** The stored text, or undefined when there is none or it cannot be read. */
  read(): string | undefined {
    try {
      const text = this._documents.readTextSync(StoredRemoteConfig.fileName);
      this._lastWritten = text;
      return text;
    } catch (error) {
      LoggingService.log('stored-remote-config-read-failed', error);
      return undefined;
    }
  }

  /** Keeps `text` (a document that read) for the next launch; an unchanged text is not written again. */
  write(text: string): void {
    if (text === this._lastWritten) return;
    this._lastWritten = text;
    this._documents
      .writeText(StoredRemoteConfig.fileName, text)
      .catch((error: unknown) => LoggingService.log('stored-remote-config-write-failed', error));
  }

  /** Drops a stored text that no longer reads. */
  discard(): void {
    this._lastWritten = undefined;
    this._documents.delete(StoredRemoteConfig.fileName).catch(() => undefined);
  }
}
