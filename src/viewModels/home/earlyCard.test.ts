/*
 * Checks which card answers earlyCardNo turns into a number, when it sends nothing, and that the
 * app later uses the requests already sent. Each test starts from a signed-in member in AppCache,
 * picks the card answer through serve and reads the shared paths list to see what went out. As
 * serve also empties that list, it has to run before the call under test.
 */
import { AppCache } from '@/common/AppCache';
import { startValuesWereRead } from '@/common/startup/sessionRead';
import { AppHttpClient } from '@/apis/AppHttpClient';
import { CustomerDataSource } from '@/apis/dataSources/CustomerDataSource';
import { PointDataSource } from '@/apis/dataSources/PointDataSource';
import { earlyCardNo } from './earlyCard';

// Start-up's reads are its own: here AppCache is set as they would leave it.
vi.mock('@/common/startup/startValues', () => ({
  readStoredSession: () => Promise.resolve(),
  readDeviceValues: () => Promise.resolve(),
}));

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
/**
 * The code goes into the envelope only; the HTTP status stays 200, so cards(401) tests the check
 * of meta.code.
 */
const cards = (code: number, data?: unknown) => json({ meta: { code, message: 'OK' }, data });

let paths: string[];

function serve(cardAnswer: () => Response | Promise<Response>) {
  paths = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname;
    paths.push(path);
    return path === '/cards' ? cardAnswer() : cards(200, { point: 1 });
  });
}

beforeEach(() => {
  AppCache.beToken = 'Bearer b';
  AppCache.isGuest = false;
  AppHttpClient.resetForTests();
});
afterEach(() => {
  vi.unstubAllGlobals();
  AppCache.beToken = undefined;
  AppCache.isGuest = false;
});

describe("a stored member's early card", () => {
  // Answers are functions because a Response body can be read only once; each request gets a fresh
  // one.
  it.each<[string, () => Response | Promise<Response>, string | undefined]>([
    ['the card', () => cards(200, { card_no: '2912345678906' }), '2912345678906'],
    ['a refusal in the envelope', () => cards(401), undefined],
    ['an envelope without the card', () => cards(200), undefined],
    ['a card without its number', () => cards(200, {}), undefined],
    ['a server error', () => json({ message: 'down' }, 500), undefined],
    [
      'a broken answer',
      () => new Response('{"meta": ', { headers: { 'content-type': 'application/json' } }),
      undefined,
    ],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('draws only what the card band would show as its barcode: %s', async (_name, answer, expected) => {
    serve(answer);
    await expect(earlyCardNo()).resolves.toBe(expected);
    // Sorted because the order of the two requests is not part of the rule. The points request
    // goes out even where the card's fails.
    expect(paths.sort()).toEqual(['/cards', '/points']);
  });

  it.each([
    ['nobody signed in', () => void (AppCache.beToken = undefined)],
    ['a guest', () => void (AppCache.isGuest = true)],
  ])('sends nothing for %s', async (_name, setUp) => {
    setUp();
    // A good card is ready here, so undefined can only come from the session check.
    serve(() => cards(200, { card_no: '1' }));
    await expect(earlyCardNo()).resolves.toBeUndefined();
    expect(paths).toEqual([]);
  });

  it('leaves both answers to the app: start-up sends nothing again, the card band and the points take them over', async () => {
    serve(() => cards(200, { card_no: '2912345678906' }));
    await earlyCardNo();
    startValuesWereRead();
    const card = await new CustomerDataSource().getCustomerCardsBeToken();
    // Only the number of requests matters, so a points answer that cannot be read is let pass.
    await new PointDataSource().getCustomerPoints().catch(() => undefined);
    expect(card.data?.cardNo).toBe('2912345678906');
    // A request sent again would appear as a third path.
    expect(paths.sort()).toEqual(['/cards', '/points']);
  });
});
