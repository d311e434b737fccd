import { importAnew } from '../../../utils/lazy/import-anew';

// Loaded with the first document, not with the application's pages; after a failed load the next
// document asks for it anew.
const _signaturesCode = importAnew(() => import('file-type'), 'fileTypeFromBuffer');

/** The largest document the application takes: 10 MB, as its documents page says. */
export const maxDocumentBytes = 10 * 1024 * 1024;

/** The types the documents page lists (PNG, JPEG, PDF, docx), by the type their bytes show. */
const _accepted: Readonly<Record<string, 'picture' | 'document'>> = {
  'image/png': 'picture',
  'image/jpeg': 'picture',
  'application/pdf': 'document',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'document',
};

const _headBytes = 1024 * 1024;

export type DocumentFileCheck =
  /** A picture is shrunk before it is kept; a document is kept as it is. */
  | { readonly accepted: 'picture' | 'document'; readonly mimeType: string }
  | { readonly refused: 'type' | 'size' };

/**
 * What a chosen file is, by its bytes (never its name or the type the browser claims): a listed type
 * within the size limit, or why it is refused. The type is checked first, so that a file of the wrong
 * type is never read further; an SVG (text, script and all) is never a picture.
 */
export async function checkDocumentFile(file: Blob): Promise<DocumentFileCheck> {
  const { fileTypeFromBuffer } = await _signaturesCode();
  // The head of the file tells its type (a docx by the names of its first parts).
  const head = new Uint8Array(await _bytesOf(file.slice(0, _headBytes)));
  const detected = await fileTypeFromBuffer(head);
  const accepted = detected === undefined ? undefined : _accepted[detected.mime];
  if (detected === undefined || accepted === undefined) return { refused: 'type' };
  if (file.size > maxDocumentBytes) return { refused: 'size' };
  return { accepted, mimeType: detected.mime };
}

/** The blob's bytes; through a reader where the blob has no `arrayBuffer` (older engines, jsdom). */
function _bytesOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      reader.result instanceof ArrayBuffer ? resolve(reader.result) : reject(new TypeError('No bytes read'));
    reader.onerror = () => reject(reader.error ?? new TypeError('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}
