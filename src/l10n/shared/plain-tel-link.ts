import { markup, type Markup } from '../markup';

/** A "tel:" link whose text is the number as written, not in bold. */
export const plainTelLink = (phone: string): Markup =>
  markup`<a href="tel:${phone.replace(/[^\d+]/g, '')}">${phone}</a>`;
