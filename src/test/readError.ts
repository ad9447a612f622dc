import { JsonReadError } from '@/models/common/jsonReader';

/** The reading error a read throws; fails the test when it reads or throws anything else. */
export function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('read did not fail');
}
