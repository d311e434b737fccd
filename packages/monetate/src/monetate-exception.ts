/** A failure of the engine client. */
export class MonetateException extends Error {
  override name = 'MonetateException';
}

/** No connection, or the engine took too long. */
export class NetworkException extends MonetateException {
  override name = 'NetworkException';

  constructor() {
    super('MonetateHttpException: No internet connection');
  }
}

/** The engine answered with an error status. */
export class HttpServiceException extends MonetateException {
  override name = 'HttpServiceException';

  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }

  equals(other: HttpServiceException): boolean {
    return this.message === other.message && this.statusCode === other.statusCode;
  }
}

/** No reader is registered for the wanted answer type. */
export class JsonParsingException extends MonetateException {
  override name = 'JsonParsingException';

  constructor() {
    super(
      'MonetateHttpException: JSON parsing failed. Did you forget to add the return type serializer to serializerFunctions?',
    );
  }
}
