import { z } from 'zod/mini';
import { f, type FieldsOf } from '@/models/common/record';

/**
 * Every credential goes into the headers of every later request: an oversized one would make
 * them all fail, so an answer beyond these sizes is refused and the old set is kept.
 */
const MAX_TOKEN_CHARS = 4096;
const MAX_EXPIRATION_CHARS = 64;

const token = z.string().check(z.maxLength(MAX_TOKEN_CHARS));

/** The member's credentials as the sign-in, member-ID login and refresh answer them; the text form never shows a credential. */
export const tokenSet = {
  beToken: f.checkedText('be_token', token).masked(),
  accessKeyId: f.checkedText('access_key_id', token).masked(),
  secretKey: f.checkedText('secret_key', token).masked(),
  sessionToken: f.checkedText('session_token', token).masked(),
  expiration: f.checkedText('expiration', z.string().check(z.maxLength(MAX_EXPIRATION_CHARS))),
};

export type TokenSetFields = FieldsOf<typeof tokenSet>;
