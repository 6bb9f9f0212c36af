// The app's request exceptions. ErrorInterceptor raises one of them for every failed request;
// the client hands it to the caller wrapped in a RequestError.

export class HttpRequestException extends Error {
  constructor(
    /** An HTTP status, or 599 for a failure that brought no reply. */
    readonly code: number,
    message = '',
  ) {
    super(message);
    this.name = 'HttpRequestException';
  }

  override toString(): string {
    return `http request exception [${this.code}]: ${this.message}`;
  }
}

/** HTTP 401 or 403. */
export class AuthFailureException extends HttpRequestException {
  constructor(code: number) {
    super(code, '');
    this.name = 'AuthFailureException';
  }
}

/** HTTP 422. */
export class ValidationFailureException extends HttpRequestException {
  constructor() {
    super(422, '');
    this.name = 'ValidationFailureException';
  }
}

/** A time-out or any other failure without a reply. */
export class NetworkFailureException extends HttpRequestException {
  constructor(message: string) {
    super(599, message);
    this.name = 'NetworkFailureException';
  }
}

/**
 * The HTTP client's request error: the one error type server operations catch. Its message is the
 * text form of the exception it carries.
 */
export class RequestError extends Error {
  constructor(readonly exception: HttpRequestException) {
    super(exception.toString());
    this.name = 'RequestError';
  }

  get code(): number {
    return this.exception.code;
  }
}
