/** One chosen value of one facet. */
export class SelectedFilter {
  constructor(
    /** The facet key, e.g. "brand", "category", "departments.lvl1", "reviewFilterValue". */
    readonly key: string,
    readonly value: string,
  ) {}

  /** "brand:Makita": the form the Algolia requests use. */
  format(): string {
    return `${this.key}:${this.value}`;
  }

  equals(other: SelectedFilter): boolean {
    return this.key === other.key && this.value === other.value;
  }

  toString(): string {
    return `SelectedFilter{${this.key}: ${this.value}}`;
  }
}
