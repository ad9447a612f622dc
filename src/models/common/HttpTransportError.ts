/** How a request failed before an envelope could be read. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The connection itself failed (no answer at all); the browser gives no finer reason. */
export class SocketFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketFailure';
  }
}

/** The answer had no body where an envelope was expected. */
export class EmptyBodyError extends Error {
  constructor() {
    super('the answer has an empty body');
    this.name = 'EmptyBodyError';
  }
}

export interface HttpTransportErrorInit {
  status?: number;
  responseData?: unknown;
  cause?: unknown;
}

/** A transport error of the HTTP client. */
export class HttpTransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly uri: string;
  readonly status?: number;
  readonly responseData?: unknown;

  constructor(kind: TransportErrorKind, uri: string, init: HttpTransportErrorInit = {}) {
    super(init.status === undefined ? `HTTP ${kind}` : `HTTP ${kind} (status ${init.status})`, {
      cause: init.cause,
    });
    this.name = 'HttpTransportError';
    this.kind = kind;
    this.uri = uri;
    this.status = init.status;
    this.responseData = init.responseData;
  }

  /** True when the connection itself failed. */
  get isSocketFailure(): boolean {
    return this.kind === 'unknown' && this.cause instanceof SocketFailure;
  }
}
