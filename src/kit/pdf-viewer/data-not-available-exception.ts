/** A reply without the data it should carry ("Data not available" for a reply without "data"). */
export class DataNotAvailableException extends Error {
  override readonly name = 'DataNotAvailableException';

  override toString(): string {
    return `DataNotAvailableException: ${this.message}`;
  }
}
