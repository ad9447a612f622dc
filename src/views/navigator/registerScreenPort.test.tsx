/*
 * Checks that the early frame's removal callback runs when a dialog route is pushed but not for a
 * page, through the observer that importing registerScreenPort adds to the navigator.
 */
import { earlyFrameShown, endEarlyFrame } from '@/common/startup/earlyFrame';
import { P } from '@/common/P';
import { registerStubRoutes } from '@/test/stubRoutes';
import { AppNavigator } from './AppNavigator';
import './registerScreenPort';

beforeAll(() => registerStubRoutes());
// Ending the frame here keeps one test's frame from reaching the next.
afterEach(() => {
  AppNavigator.resetForTests();
  endEarlyFrame();
});

describe('an early drawing of the first screen', () => {
  it('goes when a dialog opens over the launch, not when a page is pushed', () => {
    const removed = vi.fn();
    earlyFrameShown(removed);
    void AppNavigator.push(P.memo);
    expect(removed).not.toHaveBeenCalled();
    void AppNavigator.dialog(P.barcodeDialog, <div />);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
