/*
 * Looks up addresses by seven-digit postal code. The JSON fixture is read, validated and indexed
 * once while the module loads, so a missing or malformed file fails the import and not a later
 * request. The route and postalEntry read the same map.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { fail, ok } from '../envelope.js';

/**
 * The town may be empty, while prefecture and city may not.
 */
const Entry = z.object({
  code: z.string().regex(/^\d{7}$/),
  prefecture_name: z.string().min(1),
  city_name: z.string().min(1),
  town_area_name: z.string(),
});

export type PostalEntry = z.infer<typeof Entry>;

/**
 * If a code occurs twice in the fixture, the later entry wins.
 */
const directory = new Map<string, PostalEntry>(
  z
    .array(Entry)
    .parse(JSON.parse(readFileSync(new URL('../fixtures/postalCodes.json', import.meta.url), 'utf8')))
    .map((e) => [e.code, e]),
);

export function postalEntry(code: string): PostalEntry | undefined {
  return directory.get(code);
}

// No member credentials: the lookup also serves the registration form.
export async function postalCodeRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { code: string } }>('/postal-codes/:code', async (req) => {
    const { code } = req.params;
    // Refusals travel in the envelope; the handler sets no HTTP status for them.
    if (!/^\d{7}$/.test(code)) {
      return fail(400, '郵便番号は7桁の半角数字で入力してください。', { type: 'validation_error' });
    }
    const entry = directory.get(code);
    if (!entry) return fail(404, '該当する住所が見つかりませんでした。', { type: 'not_found' });
    return ok({ postal_code: entry });
  });
}
