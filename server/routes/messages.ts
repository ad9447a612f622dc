/*
 * Serves a message list, single messages and their pictures from memory, with a control route that
 * changes the list while the server runs. One module-level array holds the messages: it is built
 * from the fixtures at load, rebuilt on reset, and given new entries at its front by the control
 * route. Stored texts may hold the {origin} marker, which the two member routes replace in copies
 * made for each request. Those two routes check the session first; the picture and control routes
 * do not.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireMember } from '../auth.js';
import { onReset } from '../control.js';
import { fail, nowText, ok } from '../envelope.js';

// The chain's messages to its members: the same list for every member, newest first.
// Texts may carry web addresses, mail addresses and phone numbers, which the app links.
// `STANDIN_FORCED_POPUP=0` leaves out the forced pop-up message (the journeys add their own).

interface StandInMessage {
  /**
   * Unique within the list, because adding a message drops the one that already has its id.
   */
  id: string;
  title: string;
  description: string | null;
  popup_type: number | null;
  view_type: number | null;
  link_type: number | null;
  link_text: string | null;
  link_url: string | null;
  deep_link_page_id: string | null;
  contents_id: string | null;
  image_url: string | null;
  start_at: string;
  end_at: string | null;
  /**
   * Passed on as it is: the routes here filter neither on this flag nor on start_at and end_at.
   */
  is_deleted: boolean | null;
  updated_at: string | null;
}

/** "{origin}" in a fixture text is the stand-in's own address as the app reaches it. */
const ORIGIN = '{origin}';

/**
 * Completes a message from its required fields. The given fields are spread last, so a key that is
 * present wins even when its value is null; updated_at follows start_at unless it is given.
 */
function base(fields: Partial<StandInMessage> & Pick<StandInMessage, 'id' | 'title' | 'start_at'>) {
  return {
    description: null,
    popup_type: 0,
    view_type: 1,
    link_type: 0,
    link_text: null,
    link_url: null,
    deep_link_page_id: null,
    contents_id: null,
    image_url: null,
    end_at: '2027/03/31 23:59:59',
    is_deleted: false,
    updated_at: fields.start_at,
    ...fields,
  } satisfies StandInMessage;
}

/**
 * Kept apart from FIXTURE so that initial() can include it or leave it out.
 */
const FORCED: StandInMessage = base({
  id: 'm-forced-2001',
  title: 'アプリ会員限定 年末感謝セールのご案内',
  description:
    '12月28日から31日まで、アプリ会員さま限定で全品ポイント5倍！\nご来店の際はアプリの会員証をレジでご提示ください。',
  popup_type: 1,
  link_type: 3,
  link_url: `${ORIGIN}/pages/app-howto`,
  image_url: `${ORIGIN}/pages/images/message-sale.svg`,
  start_at: '2026/12/26 09:00:00',
});

/**
 * Written newest first by hand; nothing sorts the list, so a new entry has to go in at its place
 * by start_at.
 */
const FIXTURE: StandInMessage[] = [
  base({
    id: 'm-1003',
    title: '年末年始の営業時間のお知らせ',
    description:
      '年末年始は一部店舗で営業時間が変わります。\n詳しくは https://www.example.jp/tovane/news をご覧ください。\n' +
      'お問い合わせはお客さまセンター 0120-123-456（受付 9:00〜18:00）まで。',
    link_type: 3,
    link_text: 'お知らせを見る',
    link_url: `${ORIGIN}/pages/news`,
    image_url: `${ORIGIN}/pages/images/message-hours.svg`,
    start_at: '2026/12/24 10:00:00',
  }),
  base({
    id: 'm-1002',
    title: 'アプリ限定価格の商品が追加されました',
    description: 'おトクタブのアプリ限定価格をご覧ください。\nご意見は app-support@tovane-example.jp へ。',
    view_type: 2,
    link_type: 1,
    deep_link_page_id: 'specialPrice',
    start_at: '2026/12/20 09:30:00',
  }),
  base({
    id: 'm-1001',
    title: 'ポイント2倍デーのお知らせ',
    description:
      '毎月20日はポイント2倍デー。\n店舗へのお問い合わせは 03-1234-5678 または 045(123)4567 へお電話ください。',
    start_at: '2026/12/18 08:00:00',
  }),
];

function forcedOn(): boolean {
  // Just the exact text "0" switches the message off; an unset variable or "false" leaves it on.
  return process.env.STANDIN_FORCED_POPUP !== '0';
}

function initial(): StandInMessage[] {
  return forcedOn() ? [FORCED, ...FIXTURE] : [...FIXTURE];
}

/**
 * Shared by all requests in the process. Changes assign a new array instead of altering the old
 * one, so the fixtures stay as written.
 */
let messages = initial();
let nextAdded = 1;
// The counter goes back together with the list, so the first message added after a reset is
// m-added-1 again. The environment variable is also read afresh here.
onReset(() => {
  messages = initial();
  nextAdded = 1;
});

/**
 * The Host header carries the port too, so links lead back to the address the caller used. The
 * fallback without a port applies when the header is absent.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Returns a copy with the marker filled in for three fields. A marker in another field, such as
 * title, would reach the app unreplaced.
 */
function resolved(m: StandInMessage, origin: string): StandInMessage {
  const put = (v: string | null) => (v === null ? null : v.replaceAll(ORIGIN, origin));
  return {
    ...m,
    description: put(m.description),
    link_url: put(m.link_url),
    image_url: put(m.image_url),
  };
}

const TEXT_KEYS = [
  'id',
  'title',
  'description',
  'link_text',
  'link_url',
  'deep_link_page_id',
  'contents_id',
  'image_url',
  'start_at',
  'end_at',
  'updated_at',
] as const;
const INT_KEYS = ['popup_type', 'view_type', 'link_type'] as const;

/** A message from the test control: title required, the rest defaulted; or why it is refused. */
function readMessageControl(body: unknown, now = new Date()): StandInMessage | string {
  // Arrays need their own check because typeof gives "object" for them as well.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (b[key] !== undefined && b[key] !== null && typeof b[key] !== 'string') return `${key} must be text`;
  }
  for (const key of INT_KEYS) {
    const v = b[key];
    // An absent or null value passes; "1" as text and 1.5 are both refused.
    if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v)))
      return `${key} must be an integer`;
  }
  if (b.is_deleted !== undefined && b.is_deleted !== null && typeof b.is_deleted !== 'boolean')
    return 'is_deleted must be true or false';
  // Comes after the type loop, so a title of 5 is reported as "title must be text", while a
  // missing, null or empty one ends here.
  if (typeof b.title !== 'string' || b.title === '') return 'title is required';
  const start = typeof b.start_at === 'string' ? b.start_at : nowText(now);
  // Tests for the key rather than for a value, so an explicit null is kept: { view_type: null }
  // stays null, while a body without view_type gets 1. The cast relies on the type checks above.
  const pick = <T>(key: string, fallback: T) => (key in b ? (b[key] as T) : fallback);
  // Validation is over at this point, so a refused body uses up no number of the counter. An
  // end_at left out becomes null here, not the 2027/03/31 default of base().
  return base({
    id: typeof b.id === 'string' && b.id !== '' ? b.id : `m-added-${nextAdded++}`,
    title: b.title,
    start_at: start,
    description: pick('description', null),
    popup_type: pick('popup_type', 0),
    view_type: pick('view_type', 1),
    link_type: pick('link_type', 0),
    link_text: pick('link_text', null),
    link_url: pick('link_url', null),
    deep_link_page_id: pick('deep_link_page_id', null),
    contents_id: pick('contents_id', null),
    image_url: pick('image_url', null),
    end_at: pick('end_at', null),
    is_deleted: pick('is_deleted', false),
    updated_at: pick('updated_at', start),
  });
}

/**
 * Both arguments go into the markup unescaped, so they must be plain literals without markup
 * characters, as in IMAGES.
 */
function svg(fill: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">
<rect width="750" height="750" fill="${fill}"/>
<circle cx="375" cy="300" r="150" fill="#ffffff" fill-opacity="0.35"/>
<rect x="175" y="520" width="400" height="24" rx="12" fill="#ffffff" fill-opacity="0.6"/>
<text x="375" y="330" font-family="sans-serif" font-size="72" text-anchor="middle" fill="#ffffff">${label}</text>
</svg>
`;
}

// Pictures drawn for the stand-in: plain tiles with a word.
const IMAGES: Record<string, string> = {
  'message-sale.svg': svg('#c62828', 'SALE'),
  'message-hours.svg': svg('#546e7a', 'INFO'),
};

export async function messageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/messages', async (req, reply) => {
    // When there is no session, returning reply tells Fastify that the answer goes through the
    // reply object and not through a returned value.
    if (!requireMember(req, reply)) return reply;
    const origin = originOf(req);
    return ok({ messages: messages.map((m) => resolved(m, origin)) });
  });

  app.get<{ Params: { id: string } }>('/messages/:id', async (req, reply) => {
    if (!requireMember(req, reply)) return reply;
    const found = messages.find((m) => m.id === req.params.id);
    if (!found) return reply.send(fail(404, '対象のメッセージが見つかりません。'));
    return ok({ message: resolved(found, originOf(req)) });
  });

  app.get<{ Params: { name: string } }>('/pages/images/:name', async (req, reply) => {
    // The own-key test keeps inherited names such as "constructor" from being taken for a picture.
    const image = Object.hasOwn(IMAGES, req.params.name) ? IMAGES[req.params.name] : undefined;
    if (!image) return reply.code(404).send(fail(404, '対象のデータが見つかりません。'));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(image);
  });

  // Test control: adds a message at the top of the list, or replaces the one with the same id.
  app.post('/__control/messages', async (req, reply) => {
    const read = readMessageControl(req.body);
    // readMessageControl returns the reason as a string when it refuses a body, so the type of the
    // result tells the two outcomes apart.
    if (typeof read === 'string') return reply.code(400).send({ ok: false, error: read });
    // Filtering before prepending keeps ids unique and moves a replaced message to the top:
    // posting m-1002 onto [m-1003, m-1002, m-1001] gives [m-1002, m-1003, m-1001].
    messages = [read, ...messages.filter((m) => m.id !== read.id)];
    // Echoed as stored, so a {origin} marker in the posted text shows up unreplaced here.
    return { ok: true, message: read };
  });
}
