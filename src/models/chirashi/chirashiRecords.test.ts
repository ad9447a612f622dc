/*
 * Runs the flyer catalogue readers over a full-size fixture. One group of tests reads it whole,
 * writes it back and reads it again; another damages a fresh copy in one place and checks which
 * record and key the error names. The last group edits the JSON as text to try integers around the
 * limit of exact numbers.
 */
import catalogue from '../../../server/fixtures/digitalChirashis.json';
import { JsonReadError } from '@/models/common/jsonReader';
import { ChirashiData } from './ChirashiData';
import { ChirashiItem } from './ChirashiItem';

type Json = Record<string, unknown>;

/** The stand-in's real-size catalogue, as the service sends it. */
const fixture = (): Json => structuredClone(catalogue) as unknown as Json;
/**
 * Returns the item list of the first group in the first theme, not a single item. It works on raw
 * and on written data alike, since both use the JSON keys.
 */
const firstItem = (data: Json) =>
  ((((data.themes as Json[])[0] as Json).theme_groups as Json[])[0] as Json).items as Json[];

describe('digital flyer catalogue readers', () => {
  it('read the whole real-size catalogue, ignoring keys no table lists, and write it back', () => {
    const data = ChirashiData.fromJson(fixture());
    expect(data.chirashis).toHaveLength(8);
    expect(data.themes).toHaveLength(6);
    const items = data.themes!.flatMap((t) => t.themeGroups.flatMap((g) => g.items));
    expect(items).toHaveLength(180);
    // The set is as large as the list, so no id occurs twice.
    expect(new Set(items.map((i) => i.id)).size).toBe(180);
    expect(data.item).toBeInstanceOf(ChirashiItem);
    expect(data.subThemeGroup?.title).toBe('よりどり3点 500円');
    // Every item carries its 41 keys when written, absent ones as null, and reads back equal.
    const written = data.toJson();
    // 41 is the number of rows in the ChirashiItem table, so this changes whenever a row is added
    // or removed.
    expect(Object.keys(firstItem(written)[0] as Json)).toHaveLength(41);
    expect(JSON.stringify(written)).not.toContain('unknown_key');
    // The nulls written for absent fields are read as absent again, which is what makes the two
    // equal.
    const again = ChirashiData.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.equals(data)).toBe(true);
    expect(String(data.item)).toMatch(/^ChirashiItem\(id: \d+, chirashisId: /);
  });

  it('keep the mixed kinds: texts stay texts, absent optionals stay absent', () => {
    const data = ChirashiData.fromJson(fixture());
    const themes = data.themes!;
    expect(themes[0]?.isDaily).toBe(true);
    expect(themes[1]?.isDaily).toBeUndefined(); // null
    expect(themes[2]?.isDaily).toBeUndefined(); // missing
    const item = themes[0]!.themeGroups[0]!.items[3]!;
    expect(item.priceWithEach).toBeUndefined(); // missing in the fixture
    expect(typeof item.chirashisId).toBe('string');
    expect(typeof item.chirashiThemesId).toBe('number');
    expect(data.chirashis?.[0]?.stores.map((s) => s.name2)).toEqual(['浦和駅前店', '浦和中央店']);
    // An empty list stays an empty list, while a missing key gives undefined; callers can tell the
    // two apart.
    expect(ChirashiData.fromJson({ chirashis: [] }).chirashis).toEqual([]);
    expect(ChirashiData.fromJson({}).chirashis).toBeUndefined();
  });

  // Each row gives a description, the damage to do, and the record and key expected in the error.
  // The record is the one that directly holds the bad key, however deep it sits. For a bad list
  // element the key includes its index, as in "image_urls.1" for the null after 'a'.
  it.each<[string, (d: Json) => void, string, string]>([
    ['a flyer id that is a number', (d) => ((d.chirashis as Json[])[0]!.id = 12), 'Chirashi', 'id'],
    ['a flyer without stores', (d) => delete (d.chirashis as Json[])[1]!.stores, 'Chirashi', 'stores'],
    [
      'a theme group without items',
      (d) => delete (((d.themes as Json[])[2] as Json).theme_groups as Json[])[1]!.items,
      'ChirashiThemeGroup',
      'items',
    ],
    [
      'an item without price_emphasized',
      (d) => delete firstItem(d)[0]!.price_emphasized,
      'ChirashiItem',
      'price_emphasized',
    ],
    [
      'a discounted price that is a number',
      (d) => (firstItem(d)[1]!.discounted_price = 398),
      'ChirashiItem',
      'discounted_price',
    ],
    ['a price that is a text', (d) => (firstItem(d)[2]!.price = '298'), 'ChirashiItem', 'price'],
    [
      'a null picture address',
      (d) => (firstItem(d)[3]!.image_urls = ['a', null]),
      'ChirashiItem',
      'image_urls.1',
    ],
    ['a fractional bonus', (d) => (firstItem(d)[4]!.bonus_point = 1.5), 'ChirashiItem', 'bonus_point'],
  ])('fail as a whole on %s, naming the record and key', (_, spoil, record, key) => {
    // A fresh clone for each case, so damage done by one row cannot leak into the next.
    const data = fixture();
    spoil(data);
    // Stays undefined if the read succeeds, and the instance check below then fails.
    let error: unknown;
    try {
      ChirashiData.fromJson(data);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect([(error as JsonReadError).record, (error as JsonReadError).key]).toEqual([record, key]);
  });

  it.each([
    ['an id past the safe range', 'id', '9007199254740993'],
    ['a price of twenty digits', 'price', '12345678901234567890'],
    ['a negative theme id past the safe range', 'chirashi_themes_id', '-9007199254740993'],
  ])('refuse %s rather than keep a rounded number', (_, key, digits) => {
    const text = JSON.stringify(firstItem(fixture())[0]);
    // The digits are swapped in the text because a number in code would already be rounded:
    // 9007199254740993 turns into 9007199254740992. That is still one above the largest safe
    // integer, so the reader can refuse it.
    const withNumber = (n: string) => text.replace(new RegExp(`"${key}":-?\\d+`), `"${key}":${n}`);
    // Proves that the pattern matched; a null or quoted value would have left the text unchanged.
    expect(withNumber(digits)).toContain(digits);
    expect(() => ChirashiItem.fromJson(JSON.parse(withNumber(digits)))).toThrow(JsonReadError);
    // The largest safe value still reads exactly.
    expect(
      (ChirashiItem.fromJson(JSON.parse(withNumber('9007199254740991'))) as unknown as Json)[
        key === 'id' ? 'id' : key === 'price' ? 'price' : 'chirashiThemesId'
      ],
    ).toBe(9007199254740991);
  });
});
