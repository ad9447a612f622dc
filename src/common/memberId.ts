/** Decodes standard or URL-safe base64, with or without its "=" padding. */
function decodeBase64(text: string): Uint8Array {
  const std = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = std + '='.repeat((4 - (std.length % 4)) % 4);
  const binary = atob(padded);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The member id: the "sub" claim of the session token, as text; undefined when unreadable. */
export function memberIdFromBeToken(beToken: string | null | undefined): string | undefined {
  const payload = beToken?.split('.')[1];
  if (!payload) return undefined;
  try {
    const json = new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64(payload));
    const claims: unknown = JSON.parse(json);
    if (typeof claims !== 'object' || claims === null) return undefined;
    const sub = (claims as Record<string, unknown>).sub;
    if (typeof sub === 'string') return sub;
    if (typeof sub === 'number' && Number.isInteger(sub)) {
      // Large integer ids lose digits as numbers; take them from the text itself.
      if (!Number.isSafeInteger(sub)) return /"sub"\s*:\s*(-?\d+)/.exec(json)?.[1] ?? String(sub);
      return String(sub);
    }
    if (typeof sub === 'number') return String(sub);
    return undefined;
  } catch {
    return undefined;
  }
}
