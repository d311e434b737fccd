import { importAnew } from '../../../utils/lazy/import-anew';

/** Content types by lower-case file extension, for files whose leading bytes say nothing. */
const _byExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const unknownContentType = 'application/octet-stream';

// Loaded on first use: only the document upload needs the signature tables. After a failed load the
// next use asks for them anew.
const _signaturesCode = importAnew(() => import('file-type'), 'fileTypeFromBuffer');

/**
 * The content type of a file: from its leading bytes when they are recognised, else from its name's
 * extension, else "application/octet-stream".
 */
export async function detectContentType(name: string, leadingBytes: Uint8Array): Promise<string> {
  const { fileTypeFromBuffer } = await _signaturesCode();
  const detected = await fileTypeFromBuffer(leadingBytes).catch(() => undefined);
  if (detected !== undefined) return detected.mime;
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return _byExtension[extension] ?? unknownContentType;
}
