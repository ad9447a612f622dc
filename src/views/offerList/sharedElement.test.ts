// @vitest-environment jsdom
import { P } from '@/common/P';
import { Coupon } from '@/models/coupon/Coupon';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';
import { openWithSharedElement, sharedElementTarget } from './sharedElement';

type StartTransition = (update: () => Promise<void>) => { finished: Promise<void> };

afterEach(() => {
  // Each test puts in its own fake; removing it brings back a document without view transitions,
  // which the first test needs.
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe('shared-element pictures', () => {
  it('without view transitions the page just opens', () => {
    const open = vi.fn();
    openWithSharedElement(document.createElement('div'), 'specialCampaignItemc1', open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("the tile's picture carries the tag into the transition and hands it to the page's picture", async () => {
    const source = document.createElement('div');
    let namedBefore = '';
    let update: (() => Promise<void>) | undefined;
    // Notes the name the tile's picture has at the moment the transition starts, when the browser
    // would take the old page's picture, and keeps the update for the test to run later.
    const start: StartTransition = (cb) => {
      namedBefore = source.style.getPropertyValue('view-transition-name');
      update = cb;
      return { finished: Promise.resolve() };
    };
    (document as { startViewTransition?: StartTransition }).startViewTransition = start;
    const target = document.createElement('div');
    // The space and the slash in this tag are deliberate: they are not allowed unescaped in a CSS
    // name, and the pattern below checks that the derived name has neither.
    const props = sharedElementTarget('specialPriceItem p/1');
    const open = vi.fn(() => {
      target.setAttribute('data-shared-element', props['data-shared-element']);
      document.body.append(target);
    });

    openWithSharedElement(source, 'specialPriceItem p/1', open);
    expect(namedBefore).toBe(props.style.viewTransitionName);
    expect(namedBefore).toMatch(/^[A-Za-z0-9_-]+$/);
    await update?.();
    expect(open).toHaveBeenCalledTimes(1);
    // The tile must give up its name during the update. Two drawn elements with the same
    // `view-transition-name` make the browser skip the transition.
    expect(source.style.getPropertyValue('view-transition-name')).toBe('');
    target.remove();
  });
});

describe('the transition holds the page only briefly', () => {
  // While the update runs the browser draws no frames: animation frames never come.
  beforeEach(() => {
    vi.useFakeTimers();
    // Stubbed after the fake timers are set, as those bring a `requestAnimationFrame` of their own
    // that would fire. An update that waited for a frame would never end here.
    vi.stubGlobal('requestAnimationFrame', () => 0);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  // `arrivesAt` is when the page's picture enters the document and `doneBy` when the update must
  // have ended. A picture that never comes is given up at 300 ms, and the transition is then
  // skipped.
  it.each([
    { picture: 'drawn right away', arrivesAt: 0, doneBy: 0, skipped: false },
    { picture: 'drawn after 120 ms', arrivesAt: 120, doneBy: 120, skipped: false },
    { picture: 'never drawn', arrivesAt: undefined, doneBy: 300, skipped: true },
  ])('picture $picture: the update ends by $doneBy ms', async ({ arrivesAt, doneBy, skipped }) => {
    const tag = 'specialCouponcouponListItemq1';
    let updateDone: Promise<void> | undefined;
    const skipTransition = vi.fn();
    (document as { startViewTransition?: unknown }).startViewTransition = (cb: () => Promise<void>) => {
      // The browser also calls the update later, not within `startViewTransition` itself.
      updateDone = Promise.resolve().then(cb);
      // `finished` never settles, so the update cannot end by waiting for it.
      return { finished: new Promise(() => undefined), skipTransition };
    };
    const open = vi.fn(() => {
      if (arrivesAt === undefined) return;
      const picture = document.createElement('div');
      picture.setAttribute('data-shared-element', sharedElementTarget(tag)['data-shared-element']);
      setTimeout(() => document.body.append(picture), arrivesAt);
    });
    let ended = false;

    openWithSharedElement(document.createElement('div'), tag, open);
    await vi.advanceTimersByTimeAsync(0);
    void updateDone?.then(() => (ended = true));
    if (doneBy > 0) {
      // Stops 1 ms short of the expected end: for the picture at 120 ms the update must still be
      // open at 119 and closed at 120.
      await vi.advanceTimersByTimeAsync(doneBy - 1);
      expect(ended).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);

    expect(open).toHaveBeenCalledTimes(1);
    expect(ended).toBe(true);
    expect(skipTransition).toHaveBeenCalledTimes(skipped ? 1 : 0);
  });
});

describe('a first open draws its page rather than wait for the flight', () => {
  // The code never arrives, so the route stays not ready for as long as these tests run.
  const load = vi.fn(() => new Promise<{ default: () => null }>(() => undefined));
  beforeAll(() => {
    registerRoute(
      P.couponListDetail,
      lazyRoute(load, () => ({})),
    );
  });
  afterEach(() => {
    AppNavigator.resetForTests();
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it("a page named by the caller has its code asked for before the transition's capture", () => {
    let captured = 0;
    // Keeps the number of loads asked for when the transition starts; the update is never run, so
    // `open` cannot be what caused the load.
    const start = vi.fn(() => (captured = load.mock.calls.length));
    (document as { startViewTransition?: unknown }).startViewTransition = start;
    openWithSharedElement(
      document.createElement('div'),
      'specialCouponcouponListItemq1',
      vi.fn(),
      '/couponListDetail',
    );
    expect(start).toHaveBeenCalledTimes(1);
    // One load by then means the route name passed as the last argument started it ahead of the
    // capture.
    expect(captured).toBe(1);
  });

  it('a pushed page still waiting for its code ends the transition at once, with no timer', async () => {
    vi.useFakeTimers();
    const skipTransition = vi.fn();
    let updateDone: Promise<void> | undefined;
    (document as { startViewTransition?: unknown }).startViewTransition = (cb: () => Promise<void>) => {
      updateDone = Promise.resolve().then(cb);
      return { finished: new Promise(() => undefined), skipTransition };
    };
    // No route name is passed this time, so that the page lacks its code can only come out once
    // the update has pushed it.
    openWithSharedElement(document.createElement('div'), 'specialCouponcouponListItemq1', () => {
      void AppNavigator.push(P.couponListDetail, Coupon.stub('q1'));
    });
    // Fake time is not moved on here, so an update that waited on a timer would leave this
    // hanging.
    await updateDone;
    expect(skipTransition).toHaveBeenCalledTimes(1);
    // No time limit may be left running once the transition has been skipped.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
