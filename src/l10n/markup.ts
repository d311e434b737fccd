/**
 * Text in the light markup of the styled-text component: `<b>`, `<u>`, `<strong>` and `<a href="…">`.
 * The brand keeps plain text (a customer's name, a typed e-mail address) from being taken for markup:
 * only `markup` and the link helpers below make one, and they escape whatever they put in.
 */
export type Markup = string & { readonly _markup: never };

/** A piece of markup that `markup` inserts as it is instead of escaping it. */
export class VerbatimMarkup {
  constructor(readonly markup: Markup) {}
}

/** Marks an already built piece of markup (such as `telephoneNumber`) for insertion into `markup`. */
export const verbatim = (piece: Markup): VerbatimMarkup => new VerbatimMarkup(piece);

const _entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for the markup parser, in element content and in double-quoted attribute values. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => _entities[c] ?? c);
}

/**
 * Builds markup from a template: the template's own text is markup, every inserted value is escaped
 * unless it is wrapped in `verbatim`. Numbers are written in decimal.
 */
export function markup(
  template: TemplateStringsArray,
  ...values: readonly (string | number | VerbatimMarkup)[]
): Markup {
  const piece = (i: number): string => template[i] ?? template.raw[i] ?? '';
  let out = piece(0);
  values.forEach((value, i) => {
    out += value instanceof VerbatimMarkup ? value.markup : escapeMarkup(String(value));
    out += piece(i + 1);
  });
  return out as Markup;
}

/** Digits and a leading plus of a phone number as written for people, for a "tel:" address. */
const _dialable = (phone: string): string => phone.replace(/[^\d+]/g, '');

/** A "tel:" link whose text is the number in bold. */
export const telLink = (phone: string): Markup =>
  markup`<a href="tel:${_dialable(phone)}"><b>${phone}</b></a>`;

/** A "mailto:" link whose text is the address (or `text`). */
export const mailtoLink = (email: string, text: string = email): Markup =>
  markup`<a href="mailto:${email}">${text}</a>`;

/** A link to an absolute address. */
export const pageLink = (href: string, text: string): Markup => markup`<a href="${href}">${text}</a>`;

const _percent: Readonly<Record<string, string>> = { '(': '%28', ')': '%29' };

/** A markdown link; brackets in the text and parentheses in the target are escaped. */
export const markdownLink = (text: string, href: string): string =>
  `[${text.replace(/[[\]\\]/g, '\\$&')}](${href.replace(/[()\\\s]/g, (c) => _percent[c] ?? encodeURIComponent(c))})`;

/** The address with `key` set to `value` in its query. */
export function withQuery(address: string, key: string, value: string): string {
  const url = new URL(address);
  url.searchParams.set(key, value);
  return url.href;
}
