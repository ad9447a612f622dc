/*
 * Checks the class maker `defineRecord` and the records built with it. A table pairs each reader
 * with a minimal valid answer, and the id tests overwrite just the id key in it, so a refusal can
 * come from nothing else. A small local record, with one field per way of showing a value, then
 * exercises the derived reader, writer, equality and text form. The last group passes records
 * straight to `LinkInfo.ofContent`, which ties their field names to the ones it reads.
 */
import { LinkKind } from '@/common/LinkKind';
import { LOG_MASK } from '@/common/utils/logMask';
import { CarouselBanner } from '@/models/carouselBanner/CarouselBanner';
import { Chirashi } from '@/models/chirashi/Chirashi';
import { Coupon } from '@/models/coupon/Coupon';
import { Sns } from '@/models/home/Sns';
import { Message } from '@/models/message/Message';
import { MessageList } from '@/models/message/MessageList';
import { Payment } from '@/models/payment/Payment';
import { Campaign } from '@/models/special/Campaign';
import { Notification } from '@/models/special/Notification';
import { SpecialMystoreItem } from '@/models/special/SpecialMystoreItem';
import { SpecialPriceItem } from '@/models/special/SpecialPriceItem';
import { Topic } from '@/models/special/Topic';
import { MyStore } from '@/models/store/MyStore';
import { Store } from '@/models/store/Store';
import { StoreChirashi } from '@/models/store/StoreChirashi';
import { StoreDetail } from '@/models/store/StoreDetail';
import { StoreSimple } from '@/models/store/StoreSimple';
import { JsonReadError } from './jsonReader';
import { LinkInfo } from './LinkInfo';
import { defineRecord, f } from './record';
import { readError } from '@/test/readError';

/**
 * Spread into `storeSimple`, which the StoreDetail row spreads again, so a key added here reaches
 * three rows of the table. The MyStore row has its own object.
 */
const store = { store_code: '11001', name2: '浦和駅前店' };
const storeSimple = {
  ...store,
  name: 'トヴァネ浦和駅前店',
  prefecture_code: 11,
  prefecture_name: '埼玉県',
  city: 'さいたま市浦和区',
  address1: '高砂1-1-1',
  latitude: 35.86,
  longitude: 139.65,
};

// Each record whose id the app puts into request paths or links, with the smallest answer it reads.
const RECORDS_WITH_IDS: ReadonlyArray<[string, (json: unknown) => unknown, Record<string, unknown>, string]> =
  [
    ['Coupon', Coupon.fromJson, { id: 'cp-1', title: 't', image_url: '' }, 'id'],
    ['Campaign', Campaign.fromJson, { id: 'c-1', title: 't', start_at: '' }, 'id'],
    [
      'Notification',
      Notification.fromJson,
      {
        id: 'n-1',
        title: 't',
        description: '',
        view_type: 1,
        link_url: '',
        image_url: '',
        tag_name: '',
        start_at: '',
      },
      'id',
    ],
    ['Topic', Topic.fromJson, { id: 't-1', title: 't', image_url: '' }, 'id'],
    [
      'SpecialPriceItem',
      SpecialPriceItem.fromJson,
      { id: 'p-1', title: 't', image_url: '', start_at: '' },
      'id',
    ],
    [
      'SpecialMystoreItem',
      SpecialMystoreItem.fromJson,
      { id: 'm-1', title: 't', image_url: '', link_url: '', start_at: '', stores: [] },
      'id',
    ],
    ['Message', Message.fromJson, { id: 'msg-1', title: 't', start_at: '' }, 'id'],
    ['CarouselBanner', CarouselBanner.fromJson, { id: 'b-1', image_url: '' }, 'id'],
    [
      'Chirashi',
      Chirashi.fromJson,
      { id: 'f-1', title: 't', image_url: '', link_url: '', start_at: '', end_at: '', stores: [] },
      'id',
    ],
    ['Store', Store.fromJson, store, 'store_code'],
    ['StoreSimple', StoreSimple.fromJson, storeSimple, 'store_code'],
    [
      'StoreDetail',
      StoreDetail.fromJson,
      {
        ...storeSimple,
        postal_code: '3300063',
        phone_number: '048-000-0000',
        link_url: '',
        business_hours: '9:00-21:00',
        status: 'open',
      },
      'store_code',
    ],
    [
      'StoreChirashi',
      StoreChirashi.fromJson,
      { id: 'sc-1', title: 't', image_url: '', start_at: '', link_url: '' },
      'id',
    ],
    ['MyStore', MyStore.fromJson, { store_code: '11001' }, 'store_code'],
    [
      'Payment',
      Payment.fromJson,
      {
        payments_id: 'paypay',
        name: 'PayPay',
        payment_logo_image_url: '',
        payment_button_image_url: '',
        launch_app_url_type: 1,
        launch_app_url: 'paypay://',
        appstore_url_type: 1,
      },
      'payments_id',
    ],
    ['Sns', Sns.fromJson, { sns_id: 'line', title: 'LINE', image_url: '', launch_app_url: '' }, 'sns_id'],
  ];

describe('server ids follow the id rule of app links', () => {
  const refused: ReadonlyArray<[string, string]> = [
    ['empty', ''],
    ['256 characters', 'K'.repeat(256)],
    ['10,000 characters', 'K'.repeat(10_000)],
    ['a line feed', 'cp\n1'],
    ['a C1 control', 'cp\u00851'],
    ['a dot segment', '..'],
  ];

  // The second item of a row is the bare function taken off the class. Calling it without its
  // class works because the `fromJson` getter has already bound the reader to that class.
  it.each(RECORDS_WITH_IDS)(
    '%s reads ids of 1 to 255 characters and refuses the rest',
    (name, read, json, key) => {
      // The accepted side of the bounds: one character and exactly 255. A slash, question mark and
      // hash pass too, as does non-ASCII text, so an accepted id may still hold characters with a
      // meaning in a URL.
      for (const id of ['1', 'K'.repeat(255), 'a/b?c#d', 'クーポン']) {
        // The id is cut to 8 characters in the failure message, or the 255-character case would
        // flood it.
        expect(() => read({ ...json, [key]: id }), `${name} ${key}=${id.slice(0, 8)}`).not.toThrow();
      }
      for (const [what, id] of refused) {
        const error = readError(() => read({ ...json, [key]: id }));
        // `what` stands on both sides and so cannot fail by itself; it makes a mismatch print
        // which refused case was running.
        expect([error.record, error.key, what]).toEqual([name, key, what]);
        // Record and key would be the same for a wrong type; the message shows that the id rule
        // did the refusing.
        expect(error.message).toContain('is not an acceptable id');
      }
    },
  );

  it('one bad id fails the whole list it came in', () => {
    const good = { id: 'msg-1', title: 't', start_at: '' };
    // 300 characters exceed the limit of 255. The good message before the bad one is not returned:
    // the error leaves the list reader, and no entry is skipped.
    expect(() => MessageList.fromJson({ messages: [good, { ...good, id: 'x'.repeat(300) }] })).toThrow(
      JsonReadError,
    );
  });
});

/**
 * Covers the three text modes: plain, masked and left out. `optional`, `masked` and `unshown` each
 * return a new field that keeps the other settings, so the order of the chain does not matter.
 */
class Sample extends defineRecord('Sample', {
  code: f.text('code'),
  secret: f.text('secret').optional().masked(),
  hidden: f.text('hidden').optional().unshown(),
  tags: f.textList('tags').optional(),
}) {
  /**
   * `declare` matters: it gives a type and emits nothing. A plain static field could be defined on
   * the subclass as undefined and hide the inherited getter.
   */
  declare static fromJson: (json: unknown) => Sample;

  /**
   * Exists on the subclass alone, so reading it shows that the reader made a `Sample` and not the
   * base record.
   */
  get label(): string {
    return `#${this.code}`;
  }
}

describe('records made by the helper', () => {
  it('read into the class the reader is taken from, even passed around as a function', () => {
    // `map` calls the reader with no `this` and with an index and the array as extra arguments,
    // which it ignores.
    const [sample] = [{ code: 'a' }].map(Sample.fromJson);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample?.label).toBe('#a');
  });

  it('write every key, absent values as null, and read their own JSON back equal', () => {
    const sample = Sample.fromJson({ code: 'a', secret: null, tags: ['x'] });
    // `secret` was null and `hidden` missing, and both come out as null. The text modes play no
    // part here: the writer includes masked and unshown fields with their real values.
    expect(sample.toJson()).toEqual({ code: 'a', secret: null, hidden: null, tags: ['x'] });
    expect(Sample.fromJson(sample.toJson()).equals(sample)).toBe(true);
    // The codes match, so the differing list decides: lists are compared by content, not by
    // reference.
    expect(sample.equals(new Sample({ code: 'a', tags: ['y'] }))).toBe(false);
    // Freezing the record is shallow, so its list needs a freeze of its own. The reader hands over
    // a frozen copy; the constructor copies and freezes an array that is not frozen yet.
    expect(Object.isFrozen(sample) && Object.isFrozen(sample.tags)).toBe(true);
  });

  it('are equal only to records of the same class', () => {
    // Same table, two calls, two classes. Equality compares constructors before values, so equal
    // fields are not enough, and a plain object with the same key fails as well.
    const A = defineRecord('A', { v: f.int('v') });
    const B = defineRecord('B', { v: f.int('v') });
    expect(new A({ v: 1 }).equals(new A({ v: 1 }))).toBe(true);
    expect(new A({ v: 1 }).equals(new B({ v: 1 }))).toBe(false);
    expect(new A({ v: 1 }).equals({ v: 1 })).toBe(false);
  });

  it.each([
    [
      'a present value is masked',
      { code: 'a', secret: 's3cret' },
      `Sample(code: a, secret: ${LOG_MASK}, tags: null)`,
    ],
    [
      'an empty or absent one is shown as such',
      { code: 'a', secret: '' },
      'Sample(code: a, secret: , tags: null)',
    ],
    ['absent', { code: 'a' }, 'Sample(code: a, secret: null, tags: null)'],
  ])('text form: %s, and an unshown field never appears', (_case, fields, text) => {
    // Each row gets the hidden value here, so the expected texts, which lack the field, prove that
    // its name is dropped along with its value.
    expect(String(new Sample({ ...fields, hidden: 'h1dden' }))).toBe(text);
  });
});

describe('links of server content', () => {
  // The first four kinds map to themselves. The numbers 0 and 9 and a missing type fall back to
  // `none` instead of throwing, so content with an unknown type stays readable.
  it.each([
    [LinkKind.page, LinkKind.page],
    [LinkKind.pageWithId, LinkKind.pageWithId],
    [LinkKind.webViewContent, LinkKind.webViewContent],
    [LinkKind.reserve, LinkKind.reserve],
    [0, LinkKind.none],
    [9, LinkKind.none],
    [undefined, LinkKind.none],
  ])('link_type %s gives kind %s', (linkType, kind) => {
    const info = LinkInfo.ofContent({
      linkType,
      linkUrl: 'https://a.jp/',
      deepLinkPageId: 'couponListDetail',
      contentsId: 'cp-1',
    });
    // The kind does not filter the rest: even with `none`, the URL, page and contents id are
    // carried over.
    expect(info).toEqual(new LinkInfo(kind, 'https://a.jp/', 'couponListDetail', 'cp-1', ''));
  });

  it('every record with link fields reads them the same way', () => {
    const link = {
      link_type: 2,
      link_url: 'https://a.jp/',
      deep_link_page_id: 'couponListDetail',
      contents_id: 'cp-1',
    };
    const records = [
      Campaign.fromJson({ id: 'c', title: 't', start_at: '', ...link }),
      Topic.fromJson({ id: 't', title: 't', image_url: '', ...link }),
      Message.fromJson({ id: 'm', title: 't', start_at: '', ...link }),
      CarouselBanner.fromJson({ id: 'b', image_url: '', ...link }),
      SpecialPriceItem.fromJson({ id: 'p', title: 't', image_url: '', start_at: '', ...link }),
    ];
    for (const record of records) {
      // The record itself is the argument, so its table must name the fields `linkType`,
      // `linkUrl`, `deepLinkPageId` and `contentsId`. Type 2 on the wire comes out as
      // `pageWithId`.
      expect(LinkInfo.ofContent(record)).toEqual(
        new LinkInfo(LinkKind.pageWithId, 'https://a.jp/', 'couponListDetail', 'cp-1'),
      );
    }
  });
});
