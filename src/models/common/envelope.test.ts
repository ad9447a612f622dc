/*
 * Pins down how the readers treat incomplete or ill-typed answers, and the text, JSON and equality
 * behaviour of the records. Most failure cases enter through an outer reader and check that the
 * error names the record and key where reading stopped, which may be a nested one. Success cases
 * check that null and missing optional parts both come out as undefined.
 */
import { AppContent, rawAppContentReaders } from './AppContent';
import { AppContentData } from './AppContentData';
import { AppSettings } from './AppSettings';
import { JsonResponse, rawJson } from './JsonResponse';
import { Meta } from './Meta';
import { Pagination } from './Pagination';
import { JsonReadError } from './jsonReader';
import { readError } from '@/test/readError';

/**
 * A valid `meta` shared by several tests; variants are made by spreading it, so the shared object
 * stays unchanged.
 */
const meta = { status: 'OK', message: 'OK', code: 200, pagination: { page: 1, offset: 0, limit: 20 } };

describe('envelope readers', () => {
  // Each row holds the case name, the answer, the expected record and key, and a pattern for the
  // detail. The record changes with depth: `JsonResponse` only requires `meta` to be an object, so
  // a bad `code` is reported by Meta and a missing `limit` by Pagination.
  it.each([
    ['answer without meta', {}, 'JsonResponse', 'meta', /required/],
    ['meta null', { meta: null }, 'JsonResponse', 'meta', /null/],
    ['meta not an object', { meta: 'x' }, 'JsonResponse', 'meta', /wrong type/],
    ['meta without message', { meta: { code: 200 } }, 'Meta', 'message', /required/],
    ['code as text', { meta: { message: 'm', code: '200' } }, 'Meta', 'code', /wrong type \(text\)/],
    ['code not whole', { meta: { message: 'm', code: 200.5 } }, 'Meta', 'code', /wrong type/],
    [
      'pagination without limit',
      { meta: { message: 'm', pagination: { page: 1, offset: 0 } } },
      'Pagination',
      'limit',
      /required/,
    ],
    ['pagination a list', { meta: { message: 'm', pagination: [] } }, 'Meta', 'pagination', /wrong type/],
  ])('%s fails, naming the record and key', (_name, json, record, key, detail) => {
    // None of these answers gets as far as its data, because `meta` is read first; `rawJson`
    // merely fills the argument.
    const e = readError(() => JsonResponse.fromJson(json, rawJson));
    expect(e.record).toBe(record);
    expect(e.key).toBe(key);
    expect(e.message).toContain(`${record}: key "${key}"`);
    expect(e.message).toMatch(detail);
  });

  it.each([
    ['without data', { meta }],
    ['with data null', { meta, data: null }],
  ])('an answer %s has no data and the reader is not called', (_n, json) => {
    // The spy shows that null data stops in the envelope, so a data reader need not handle null or
    // undefined there.
    const reader = vi.fn();
    expect(JsonResponse.fromJson(json, reader).data).toBeUndefined();
    expect(reader).not.toHaveBeenCalled();
  });

  it('reads meta without code, null optional members and unknown keys', () => {
    // Covers three tolerances at once: `code` is missing, `status` is null and `extra` is unknown,
    // yet the read succeeds.
    const r = JsonResponse.fromJson(
      { meta: { message: 'm', status: null, extra: 1 }, data: { a: 1 } },
      rawJson,
    );
    expect(r.meta.code).toBeUndefined();
    expect(r.meta.status).toBeUndefined();
    expect(r.data).toEqual({ a: 1 });
  });

  it('has value equality, the text form and the JSON form of the table', () => {
    const a = Meta.fromJson(meta);
    expect(a.equals(Meta.fromJson({ ...meta }))).toBe(true);
    expect(a.equals(Meta.fromJson({ ...meta, code: 201 }))).toBe(false);
    // The text form uses property names and shows absent fields as null, whereas the JSON form
    // below uses the server's key names.
    expect(String(a)).toBe(
      'Meta(status: OK, message: OK, code: 200, type: null, developerMessage: null, developerInnerMessage: null, ' +
        'helpUrl: null, currentTime: null, pagination: Pagination(page: 1, offset: 0, limit: 20))',
    );
    // Array comparison is order-sensitive, so moving an entry in the `Meta` table fails here.
    // Absent fields keep their keys too.
    expect(Object.keys(a.toJson())).toEqual([
      'status',
      'message',
      'code',
      'type',
      'developer_message',
      'developer_inner_message',
      'help_url',
      'current_time',
      'pagination',
    ]);
    expect(a.toJson().pagination).toEqual({ page: 1, offset: 0, limit: 20 });
    expect(
      new Pagination({ page: 1, offset: 2, limit: 3 }).equals(
        new Pagination({ page: 1, offset: 2, limit: 3 }),
      ),
    ).toBe(true);
  });
});

describe('app content readers', () => {
  it('reads app_content null as no content', () => {
    expect(AppContentData.fromJson({ app_content: null }).appContent).toBeUndefined();
  });

  it('fails without version, naming AppContent', () => {
    // `sns` is a valid empty list, leaving the missing `version` as the only possible failure.
    const e = readError(() => AppContentData.fromJson({ app_content: { sns: [] } }));
    expect([e.record, e.key]).toEqual(['AppContent', 'version']);
  });

  it('fails when a list element is not an object', () => {
    // The key is the path of the failed check joined with dots, here the list name and index 0.
    // The schema refuses the number 1 before an element reader runs.
    const e = readError(() => AppContent.fromJson({ version: '1', topic: [1] }));
    expect([e.record, e.key]).toEqual(['AppContent', 'topic.0']);
  });

  it('keeps an empty list unmodifiable and an absent list absent', () => {
    // An empty list must stay a list, while the missing `net_super` must not turn into one.
    const c = AppContent.fromJson({ version: '1', sns: [] });
    expect(c.sns).toEqual([]);
    expect(Object.isFrozen(c.sns)).toBe(true);
    // The readonly type offers no `push`, hence the cast; the throw shows that the list is also
    // frozen at run time.
    expect(() => (c.sns as unknown[]).push({})).toThrow();
    expect(c.netSuper).toBeUndefined();
  });

  it('reads inner records with the readers it is given, and errors of those name their record', () => {
    // A small hand-made reader with its own check. The `toJson` it attaches to the result is what
    // writes the topic back further down, without the function itself appearing in the output.
    const topic = (json: unknown) => {
      const j = json as { title?: unknown };
      if (typeof j.title !== 'string') throw new JsonReadError('Topic', 'title', 'is required');
      return { title: j.title, toJson: () => ({ title: j.title }) };
    };
    const readers = { ...rawAppContentReaders, topic };
    const data = AppContentData.fromJson({ app_content: { version: '2', topic: [{ title: 't' }] } }, readers);
    expect(data.appContent?.topic?.[0]?.title).toBe('t');
    expect(data.toJson()).toEqual({
      app_content: { version: '2', rakuten_terms: null, net_super: null, sns: null, topic: [{ title: 't' }] },
    });
    // An empty object satisfies the outer schema, so this failure can only come from the `topic`
    // reader, and its error arrives with the name Topic intact.
    const e = readError(() =>
      AppContentData.fromJson({ app_content: { version: '2', topic: [{}] } }, readers),
    );
    expect([e.record, e.key]).toEqual(['Topic', 'title']);
  });

  it('compares element by element and has the text form', () => {
    // The two sides are read from separate literals, so equality has to come from the contents of
    // the lists, not from shared references.
    const a = AppContent.fromJson({ version: '1', sns: [{ a: 1 }] });
    expect(a.equals(AppContent.fromJson({ version: '1', sns: [{ a: 1 }] }))).toBe(true);
    expect(a.equals(AppContent.fromJson({ version: '1', sns: [{ a: 2 }] }))).toBe(false);
    // The `sns` element is a plain object and is therefore shown as JSON, while the content around
    // it uses its own text form.
    expect(String(new AppContentData(a))).toBe(
      'AppContentData(appContent: AppContent(version: 1, rakutenTerms: null, netSuper: null, sns: [{"a":1}], topic: null))',
    );
  });
});

describe('app settings readers', () => {
  // A missing list is an error and is not read as empty. Faults inside an element are reported
  // under AppSetting with the bare key, without the list name or index.
  it.each([
    [{}, 'AppSettings', 'app_settings'],
    [{ app_settings: [{ name: 'a' }] }, 'AppSetting', 'value'],
    [{ app_settings: [{ name: 1, value: 'v' }] }, 'AppSetting', 'name'],
  ])('%j fails naming %s.%s', (json, record, key) => {
    const e = readError(() => AppSettings.fromJson(json));
    expect([e.record, e.key]).toEqual([record, key]);
  });
});
