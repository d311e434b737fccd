/**
 * A random UUID version 4 text ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"). Built on `getRandomValues`,
 * which, unlike `randomUUID`, pages outside a secure context have too.
 */
export function uuidV4(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A random whole number below 10^13 as decimal text without leading zeros (usually 13 digits): the
 * search vendor's visitor id. Not a secret, so the plain generator serves.
 */
export function randomNumberText(random: () => number = Math.random): string {
  return String(Math.round(random() * 1e13));
}
