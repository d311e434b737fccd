/** The largest code picture shown, decoded. */
export const maxCodePictureBytes = 64 * 1024;

const _base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The address of the server's code picture for an `<img>` (where scripts in an SVG never run), or
 * undefined when the text is not strict Base64 of an SVG document of at most 64 KiB.
 */
export function codePictureAddress(base64: string): string | undefined {
  if (base64 === '' || !_base64.test(base64)) return undefined;
  if ((base64.length / 4) * 3 > maxCodePictureBytes + 2) return undefined;
  let text: string;
  try {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    if (bytes.length > maxCodePictureBytes) return undefined;
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = document.documentElement;
  if (root.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0) {
    return undefined;
  }
  return `data:image/svg+xml;base64,${base64}`;
}
