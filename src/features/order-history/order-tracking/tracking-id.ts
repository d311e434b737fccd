/** A tracking id as the tracking field takes it: letters a–z and A–Z, digits and "-". */
export const trackingIdPattern = /^[A-Za-z0-9-]{1,64}$/;

/** `text` without the characters the tracking field does not take. */
export function trackingIdCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9-]/g, '');
}
