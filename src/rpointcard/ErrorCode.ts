/** Error codes of the point-card client; the text form starts the code of every error it raises. */
export enum ErrorCode {
  channelError = 'channelError',
}

export function errorCodeText(code: ErrorCode): string {
  return `ErrorCode.${code}`;
}
