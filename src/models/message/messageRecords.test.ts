/*
 * Checks how message JSON becomes records and goes back to JSON. The cases start from one complete
 * sample; variants drop or change a single key to separate the optional keys from the required
 * ones. The list and detail wrappers are then read with empty, absent and null contents.
 */
import { Message } from './Message';
import { MessageData } from './MessageData';
import { MessageList } from './MessageList';

const full = {
  id: 'm1',
  title: 'お知らせ',
  description: '本文',
  popup_type: 1,
  view_type: 2,
  link_type: 3,
  link_text: '見る',
  link_url: 'https://www.example.jp/',
  deep_link_page_id: 'specialPrice',
  contents_id: 'c1',
  image_url: '',
  start_at: '2026/12/20 10:00:00',
  end_at: null,
  is_deleted: false,
  updated_at: '2026/12/20 10:00:00',
};

/**
 * The overrides go in before the delete, so a key named in both is still absent; the copy leaves
 * the shared sample unchanged.
 */
function without(key: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...full, ...over };
  delete copy[key];
  return copy;
}

describe('message records', () => {
  it('read all fifteen keys and write them back, nulls included', () => {
    const m = Message.fromJson(full);
    // end_at is null in the sample and toEqual tells null from a missing key, so toJson must write
    // the null out, not drop it.
    expect(m.toJson()).toEqual(full);
    expect(m.startDate).toBe('2026/12/20');
    expect(m.isForcedPopup).toBe(true);
    expect(m.equals(Message.fromJson({ ...full }))).toBe(true);
    expect(m.equals(new Message({ ...m, updatedAt: 'x' }))).toBe(false);
    expect(String(m)).toMatch(/^Message\(id: m1, title: お知らせ, .*updatedAt: 2026\/12\/20 10:00:00\)$/);
  });

  it.each([
    ['without updated_at', without('updated_at'), true],
    ['without image_url', without('image_url'), true],
    ['without description', without('description'), true],
    ['without id', without('id'), false],
    ['without title', without('title'), false],
    ['without start_at', without('start_at'), false],
    ['with popup_type as text', { ...full, popup_type: '1' }, false],
    ['with a null title', { ...full, title: null }, false],
  ])('a list with one message %s reads: %s', (_name, json, reads) => {
    // The sample beside it is valid, so the outcome hangs on the second message alone; the closure
    // lets toThrow catch the error.
    const read = () => MessageList.fromJson({ messages: [full, json] });
    if (reads) expect(read().messages).toHaveLength(2);
    else expect(read).toThrow();
  });

  it('read an empty list, refuse a list without "messages", and a detail whose message is null', () => {
    expect(MessageList.fromJson({ messages: [] }).messages).toEqual([]);
    expect(() => MessageList.fromJson({})).toThrow();
    expect(() => MessageList.fromJson({ messages: null })).toThrow();
    expect(MessageData.fromJson({ message: null }).message).toBeUndefined();
    expect(MessageData.fromJson({ message: full }).message?.id).toBe('m1');
  });
});
