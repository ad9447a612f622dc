/** A server answer whose `meta.code` lies outside 200-299. */
export class BlogicException extends Error {
  readonly type?: string;
  readonly code: number;
  readonly developerMessage?: string;

  /**
   * An empty `message` is allowed: `toString` then gives the bare class name, and `AppError` puts
   * its default text in place of the message.
   */
  constructor(message: string, type: string | undefined, code: number, developerMessage?: string) {
    super(message);
    this.name = 'BlogicException';
    this.type = type;
    this.code = code;
    this.developerMessage = developerMessage;
  }

  override toString(): string {
    return this.message === '' ? 'BlogicException' : `BlogicException: ${this.message}`;
  }
}
