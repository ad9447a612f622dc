/*
 * Checks the fraction computed from two rectangles, then drives `ActionViewSupport` through a
 * screen's life with fake timers and a fake intersection observer. `frame` moves time on by one
 * animation frame, `show` reports one of the named measurements, and `backgroundAndBack` sends the
 * app away and returns it through the app port. Visibility reports travel through the detector to
 * the lifecycle controller, which decides whether an action runs. The observer, the log spy and
 * the timers are set up anew before each test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { cardSettled } from '@/viewModels/home/cardFirst';
import { appPort, type BrowserAppPort } from '@/platform/app';
import { ActionViewSupport } from './ActionViewSupport';
import { installFakeIntersectionObserver } from '@/test/fakeIntersectionObserver';
import { VisibilityScope } from './VisibilityScope';
import { visibleFraction } from './VisibilitySource';

const app = appPort as BrowserAppPort;
type Box = { width: number; height: number };
type Measure = readonly [box: Box, seen: Box];

const SCREEN = { width: 390, height: 844 };
/**
 * Each entry holds the body's box first and the part of it on screen second; the keys also serve
 * as names in the test tables.
 */
const M = {
  full: [SCREEN, SCREEN],
  // Fractional device-pixel layout: a body entirely on screen, 0.4 px short in the rects.
  rounding: [{ width: 390, height: 844.4 }, SCREEN],
  // A tall body with one real pixel row covered: ratio 0.999.
  partial999: [
    { width: 390, height: 1000 },
    { width: 390, height: 999 },
  ],
  half: [SCREEN, { width: 390, height: 422 }],
  none: [SCREEN, { width: 0, height: 0 }],
} satisfies Record<string, Measure>;
type Name = keyof typeof M;

let io: ReturnType<typeof installFakeIntersectionObserver>;
const frame = () => act(() => void vi.advanceTimersToNextFrame());
const show = (name: Name) => act(() => io.report(M[name][0], M[name][1]));
/**
 * Two separate `act` calls, so the effects of going away are flushed before the return is
 * reported.
 */
const backgroundAndBack = () => {
  act(() => app.setActive(false));
  act(() => app.setActive(true));
};

let log: ReturnType<typeof vi.fn<typeof ExLog.output>>;

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(ExLog, 'output').mockImplementation(() => undefined);
  // Must be in place before a render: the visibility source looks for the global when it starts
  // observing, and without one it takes a single measurement and never reports again.
  io = installFakeIntersectionObserver();
});
afterEach(() => {
  ControllerRegistry.resetForTests();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('visible fraction from geometry', () => {
  it.each<[Name, number]>([
    ['full', 1],
    ['rounding', 1],
    ['partial999', 0.999],
    ['half', 0.5],
    ['none', 0],
  ])('%s measures %d', (name, expected) => {
    const [box, seen] = M[name];
    // For `rounding` the height is cut by 0.4 px, under the 1 px tolerance, so the result is 1.
    // For `partial999` the cut is exactly 1 px, which is not under it, so the area ratio 390 × 999
    // / (390 × 1000) = 0.999 is returned.
    const fraction = visibleFraction({
      isIntersecting: seen.height > 0,
      boundingClientRect: box,
      intersectionRect: seen,
    });
    expect(fraction).toBeCloseTo(expected, 6);
    // The closeness check would accept 0.9999999 as 1, but the controller compares with `=== 1`,
    // so exactness is checked separately.
    expect(fraction === 1).toBe(expected === 1);
  });
});

describe('ActionViewSupport', () => {
  it('with only an init action shows the body unchanged and runs init once after the first frame', () => {
    const init = vi.fn();
    const { container } = render(
      <ActionViewSupport initAction={init}>
        <p>body</p>
      </ActionViewSupport>,
    );
    expect(container.innerHTML).toBe('<p>body</p>');
    // No redisplay or resumed action was given, so no detector is added and nothing is observed.
    expect(io.observedCount()).toBe(0);
    expect(init).not.toHaveBeenCalled();
    frame();
    expect(init).toHaveBeenCalledTimes(1);
    frame();
    frame();
    // The controller does hear this return, but with no resumed action there is nothing to run,
    // and init is not scheduled again.
    backgroundAndBack();
    frame();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('runs ready one frame after init, keeping the callbacks of the first render', () => {
    const calls: string[] = [];
    const body = (n: number) => (
      <ActionViewSupport
        initAction={() => calls.push(`init${n}`)}
        readyAction={() => calls.push(`ready${n}`)}
      >
        <p>body</p>
      </ActionViewSupport>
    );
    const { rerender } = render(body(1));
    // The second render passes new closures, but the controller built on the first one keeps its
    // own, so `init2` and `ready2` never appear.
    rerender(body(2));
    frame();
    // Ready is scheduled from inside the init frame, so it can run in the following frame at the
    // earliest.
    expect(calls).toEqual(['init1']);
    frame();
    expect(calls).toEqual(['init1', 'ready1']);
    frame();
    expect(calls).toEqual(['init1', 'ready1']);
  });

  // A return counts when a report of exactly 1 follows one below 1. In the last row, half to full
  // gives one and none to full the second. In the third row `rounding` also measures 1, so the
  // detector sees no change and passes nothing on.
  it.each<[string, Name[], number]>([
    ['the first report never counts', ['full'], 0],
    ['leaving and coming back counts once', ['full', 'none', 'full'], 1],
    ['staying fully visible counts nothing more', ['half', 'full', 'rounding', 'full'], 1],
    ['0.999 is not full', ['full', 'half', 'partial999'], 0],
    ['0.999 then full counts', ['half', 'partial999', 'full'], 1],
    ['a rounding sliver is full', ['none', 'rounding'], 1],
    ['two returns count twice', ['full', 'half', 'full', 'none', 'full'], 2],
  ])('redisplay: %s', (_label, reports, expected) => {
    const redisplay = vi.fn();
    render(
      <ActionViewSupport redisplayAction={redisplay}>
        <p>body</p>
      </ActionViewSupport>,
    );
    // No frame is advanced here: redisplay depends on the reports alone, not on init having run.
    for (const name of reports) show(name);
    expect(redisplay).toHaveBeenCalledTimes(expected);
  });

  it('counts a hidden scope as not visible: no resume while hidden, redisplay when shown again', () => {
    const redisplay = vi.fn();
    const resumed = vi.fn();
    // The outer scope stays shown while the inner one switches, so hiding the nearest scope must
    // be enough to hide the body.
    const page = (visible: boolean) => (
      <VisibilityScope visible>
        <VisibilityScope visible={visible}>
          <ActionViewSupport redisplayAction={redisplay} resumedDisplayAction={resumed}>
            <p>body</p>
          </ActionViewSupport>
        </VisibilityScope>
      </VisibilityScope>
    );
    const { rerender } = render(page(true));
    frame();
    show('full');
    rerender(page(false)); // another page pushed on top; this one stays mounted and measured full
    // The observer's last measurement is still 1, but the hidden scope made the detector report 0,
    // so the resume check fails.
    backgroundAndBack();
    frame();
    expect(resumed).not.toHaveBeenCalled();
    expect(redisplay).not.toHaveBeenCalled();
    // No new measurement is needed: the detector reports the stored 1 again, and the step from 0
    // to 1 counts as a redisplay.
    rerender(page(true));
    expect(redisplay).toHaveBeenCalledTimes(1);
    // `Mock` is the function name of the `vi.fn()` action, and whole fractions are printed with
    // one decimal.
    expect(log).toHaveBeenLastCalledWith(
      'LAC:redisplay :Mock visible[1.0] beforeVisible[0.0]',
      expect.anything(),
    );
  });

  describe('resumed display', () => {
    function mountWithResume(report?: Name) {
      const resumed = vi.fn();
      const view = render(
        <ActionViewSupport resumedDisplayAction={resumed}>
          <p>body</p>
        </ActionViewSupport>,
      );
      // The controller subscribes to the app lifecycle in its first frame; without this step a
      // later return would go unheard.
      frame();
      if (report) show(report);
      return { resumed, view };
    }

    it('runs after the next frame when the app returns while the body is fully visible', () => {
      const { resumed } = mountWithResume('full');
      backgroundAndBack();
      // The return merely schedules the work; visibility is looked at in the next frame.
      expect(resumed).not.toHaveBeenCalled();
      frame();
      expect(resumed).toHaveBeenCalledTimes(1);
      backgroundAndBack();
      frame();
      expect(resumed).toHaveBeenCalledTimes(2);
    });

    // With no report the stored visibility is null, which fails the comparison with 1 just as 0.5
    // and 0.999 do.
    it.each<[string, Name | undefined]>([
      ['half visible', 'half'],
      ['0.999 visible', 'partial999'],
      ['no report yet', undefined],
    ])('runs nothing when %s', (_label, report) => {
      const { resumed } = mountWithResume(report);
      backgroundAndBack();
      frame();
      expect(resumed).not.toHaveBeenCalled();
    });

    it('runs once when the page visibility and the app port both report the return', () => {
      const { resumed } = mountWithResume('full');
      const setDocument = (state: 'hidden' | 'visible') => {
        // An own property on `document` shadows the inherited getter, and deleting it at the end
        // of the test brings the inherited one back.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        act(() => void document.dispatchEvent(new Event('visibilitychange')));
      };
      setDocument('hidden');
      setDocument('visible');
      frame();
      expect(resumed).toHaveBeenCalledTimes(1);
      Reflect.deleteProperty(document, 'visibilityState');
    });

    it('stops with the screen', () => {
      const { resumed, view } = mountWithResume('full');
      // Unmounting closes the controller, which cancels its pending frames and ends its lifecycle
      // subscription.
      view.unmount();
      backgroundAndBack();
      frame();
      expect(resumed).not.toHaveBeenCalled();
    });
  });

  it('pull-to-refresh calls the refresh action and closes the spinner without waiting for it', async () => {
    const refresh = vi.fn(() => new Promise<void>(() => undefined)); // a request that never answers
    // `waitFor` below polls on a timer, so real time has to run from here on.
    vi.useRealTimers();
    cardSettled();
    // The no-op redisplay action brings in the detector, so the nesting of both wrappers can be
    // checked.
    const { container } = render(
      <ActionViewSupport refreshAction={refresh} redisplayAction={() => undefined}>
        <p>body</p>
      </ActionViewSupport>,
    );
    const ptr = container.querySelector('.ex-ptr')!;
    expect(ptr.parentElement).toBe(container.firstChild); // detector around the refresh indicator
    await waitFor(() => expect(ptr.querySelector('[data-phase]')).not.toBeNull());
    await act(async () => undefined);
    const indicator = ptr.querySelector('[data-phase]')!;
    // A mouse drag from y = 10 to y = 400, a pull of 390 px; moves and release go to `window`, as
    // the press alone belongs to the element.
    fireEvent.pointerDown(ptr, { pointerType: 'mouse', button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 10, clientY: 60 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 10, clientY: 400 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 10, clientY: 400 });
    await act(async () => undefined);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The refresh promise is still pending, yet the indicator is idle, because the wrapper calls
    // the action without returning its promise.
    expect(indicator).toHaveAttribute('data-phase', 'idle');
  });
});
