import type { AppError } from '@/models/common/AppError';

/** The log text of a failed request of the sign-in family. */
export function failureLogText(path: string, error: AppError): string {
  return `error:${path} code:${error.type} message:${error.message}`;
}
