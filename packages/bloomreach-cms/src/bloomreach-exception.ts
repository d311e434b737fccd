/** A reply outside 200 to 299, with its HTTP reason phrase (undefined when it has none). */
export class BloomreachApiException extends Error {
  override name = 'BloomreachApiException';

  constructor(readonly reasonPhrase: string | undefined) {
    super(reasonPhrase ?? 'null');
  }
}

/** The only failure the content-service client's operations raise. */
export class BloomreachException extends Error {
  override name = 'BloomreachException';
}
