const _hex = (bytes: ArrayBuffer): string =>
  [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The temporary file name of a downloaded PDF: a hash of its whole address, so the same address
 * always gives the same file and no part of the address can reach the file system's paths.
 */
export async function pdfFileNameFor(url: URL): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url.href));
  return `${_hex(digest).slice(0, 32)}.pdf`;
}
