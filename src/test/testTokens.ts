/*
 * Makes login tokens and successful answers for tests; the token's payload is really encoded, so
 * code that decodes it gets the claims back.
 */
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import type { TokenSetFields } from '@/models/login/TokenSetRecord';

function base64url(text: string): string {
  // btoa rejects characters above code 255, so the text becomes UTF-8 bytes first, one character
  // per byte.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A three-part session token whose payload holds `claims`. */
export function beTokenWith(claims: unknown): string {
  // The third part is constant and not computed from the claims.
  return `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}

export function tokenSetFields(changes: Partial<TokenSetFields> = {}): TokenSetFields {
  return {
    beToken: beTokenWith({ sub: 1000123 }),
    accessKeyId: 'ASIAEXAMPLEKEYID',
    secretKey: 'secret-value-xyz',
    sessionToken: 'session-value-abc',
    expiration: '2026-03-01 03:00:00 +0000 UTC',
    ...changes,
  };
}

export function okEnvelope<T>(data: T | undefined, code = 200): JsonResponse<T> {
  return new JsonResponse(new Meta({ message: 'OK', code }), data);
}
