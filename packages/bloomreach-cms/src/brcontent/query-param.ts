/** A query component with only the unreserved characters kept and a space as "+". */
function _encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** One query parameter of a request. */
export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** "name=value", each encoded as a query component. */
  toString(): string {
    return `${_encodeQueryComponent(this.name)}=${_encodeQueryComponent(this.value)}`;
  }
}
