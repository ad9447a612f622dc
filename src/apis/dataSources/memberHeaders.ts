/** The member's credential headers, sent with every request made on the member's behalf. */
export function memberHeaders(
  beToken: string | undefined,
  accessKeyId: string | undefined,
  secretKey: string | undefined,
  sessionToken: string | undefined,
): Record<string, string | undefined> {
  return {
    'be-token': beToken,
    'access-key-id': accessKeyId,
    'secret-key': secretKey,
    'session-token': sessionToken,
  };
}
