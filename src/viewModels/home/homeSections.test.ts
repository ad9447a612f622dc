/*
 * Checks how the home page's sections react to a run of answers: with data, without the list, with
 * an empty list, and failed. Each model gets a fake repository that hands out a prepared queue,
 * one answer per getApiData call, so the order of the queue is the scenario and each expectation
 * builds on the state the earlier answers left. The carousel's loop and autoplay rules, its page
 * index and the reading of a topic are checked as well.
 */
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { AppError } from '@/models/common/AppError';
import { AppContent } from '@/models/common/AppContent';
import { AppContentData } from '@/models/common/AppContentData';
import { CarouselBanner } from '@/models/carouselBanner/CarouselBanner';
import { CarouselBannerData } from '@/models/carouselBanner/CarouselBannerData';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { Sns } from '@/models/home/Sns';
import { Topic } from '@/models/special/Topic';
import type { AppContentRepository } from '@/repositories/AppContentRepository';
import type { CarouselBannerRepository } from '@/repositories/CarouselBannerRepository';
import type { SpecialTopicItemRepository } from '@/repositories/SpecialTopicItemRepository';
import {
  carouselRules,
  HomeCarouselBannerViewModel,
} from '@/viewModels/carouselBanner/HomeCarouselBannerViewModel';
import { SpecialTopicItemListViewModel } from '@/viewModels/special/SpecialTopicItemListViewModel';
import { HomeSnsListViewModel } from './HomeSnsListViewModel';

const meta = new Meta({ code: 200, message: 'OK', currentTime: '2026-12-26T10:00:00' });
/**
 * Accepts undefined too, for a success that carries no data.
 */
const ok = <T>(data: T | undefined) => Result.success(new JsonResponse(meta, data));
/**
 * The never type lets this failure stand in a queue of any result type.
 */
const failed = () => Result.failure<never>(new AppError(new HttpTransportError('unknown', '/x')));

describe('the carousel rules', () => {
  // Looping depends on the count alone and needs two banners; autoplay also needs the home tab to
  // be shown.
  it.each([
    [0, true, { loop: false, autoplay: false }],
    [1, true, { loop: false, autoplay: false }],
    [2, true, { loop: true, autoplay: true }],
    [2, false, { loop: true, autoplay: false }],
    [5, false, { loop: true, autoplay: false }],
  ])('%i banners, home tab shown %s', (count, shown, expected) => {
    expect(carouselRules(count, shown)).toEqual(expected);
  });

  it('keeps the last answer, hides on failure and on an empty list, and ignores an answer without banners', async () => {
    const banner = new CarouselBanner({ id: 'b', imageUrl: 'https://x/b.svg' });
    // In order: a banner, no banner key, an empty list, a failure. The second must leave the first
    // one's success standing.
    const answers = [
      ok(new CarouselBannerData({ carouselBanners: [banner] })),
      ok(new CarouselBannerData({})),
      ok(new CarouselBannerData({ carouselBanners: [] })),
      failed(),
    ];
    const repo = { getCarouselBannerData: vi.fn(async () => answers.shift() ?? failed()) };
    const model = new HomeCarouselBannerViewModel(() => repo as unknown as CarouselBannerRepository);
    await model.getApiData();
    // The model's value is the whole response, not just the banners, so the server's time can be
    // read from it.
    expect([model.status.kind, model.value?.meta.currentTime]).toEqual(['success', '2026-12-26T10:00:00']);
    await model.getApiData();
    expect(model.status.kind).toBe('success');
    await model.getApiData();
    expect([model.status.kind, model.value]).toEqual(['empty', undefined]);
    await model.getApiData();
    expect(model.status.kind).toBe('error');
  });

  it('after each answer with banners, the cached one included, the page index is 0 from the next frame', async () => {
    const frames: (() => void)[] = [];
    // Callbacks are collected instead of run, so the test decides when the next frame comes.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const answer = ok(
      new CarouselBannerData({
        carouselBanners: [new CarouselBanner({ id: 'b', imageUrl: 'https://x/b.svg' })],
      }),
    );
    // The very same answer object comes twice, so the second reset cannot depend on the data
    // having changed.
    const answers = [answer, answer, ok(new CarouselBannerData({ carouselBanners: [] })), failed()];
    const repo = { getCarouselBannerData: vi.fn(async () => answers.shift() ?? failed()) };
    const model = new HomeCarouselBannerViewModel(() => repo as unknown as CarouselBannerRepository);
    try {
      // One flag per queued answer: the two with banners reset the index, the empty list and the
      // failure do not.
      for (const resets of [true, true, false, false]) {
        // Moved off 0 each round, or a reset would not be visible.
        model.setPageIndex(2);
        await model.getApiData();
        // Still 2 here: the reset waits for the frame and does not happen during the load.
        expect(model.pageIndex).toBe(2);
        frames.splice(0).forEach((f) => f());
        expect(model.pageIndex).toBe(resets ? 0 : 2);
      }
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/**
 * Fills in the version, so a test names only the list it is about: content({}) lacks the list,
 * content({ sns: [] }) has an empty one.
 */
function content(c: Partial<ConstructorParameters<typeof AppContent>[0]>) {
  return new AppContentData(new AppContent({ version: '1', ...c }));
}

describe('home content lists', () => {
  it('SNS: a missing list changes nothing; an empty one hides the section', async () => {
    const sns = new Sns({ snsId: 'line', title: 'LINE', imageUrl: '', launchAppUrl: 'https://x' });
    const answers = [ok(content({ sns: [sns] })), ok(content({})), ok(content({ sns: [] }))];
    const repo = { getSnsList: vi.fn(async () => answers.shift()) };
    // onInit is not called; fetch builds the repository on first use.
    const model = new HomeSnsListViewModel(() => repo as unknown as AppContentRepository);
    await model.getApiData();
    expect(model.value).toEqual([sns]);
    await model.getApiData();
    expect(model.status.kind).toBe('success');
    await model.getApiData();
    expect(model.status.kind).toBe('empty');
  });

  it('topics: an answer without topics counts as none', async () => {
    const topic = new Topic({ id: 't', title: 'T', imageUrl: '' });
    // The same kind of second answer that leaves the SNS list alone empties this one.
    const answers = [ok(content({ topic: [topic] })), ok(content({}))];
    const repo = { getSpecialTopicItemData: vi.fn(async () => answers.shift()) };
    const model = new SpecialTopicItemListViewModel(() => repo as unknown as SpecialTopicItemRepository);
    await model.getApiData();
    expect(model.status.kind).toBe('success');
    await model.getApiData();
    expect([model.status.kind, model.value]).toEqual(['empty', undefined]);
  });

  it('a topic without an image address fails the whole answer; one without the optional keys is read', () => {
    // An absent key throws and the message names it, whereas the empty string below is accepted.
    expect(() => Topic.fromJson({ id: 't', title: 'T' })).toThrow(/image_url/);
    expect(Topic.fromJson({ id: 't', title: 'T', image_url: '' }).viewType).toBeUndefined();
  });
});
