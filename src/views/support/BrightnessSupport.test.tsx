/*
 * Mounts a small dialog that registers `BrightnessSupport` and reads the calls recorded by the
 * browser brightness port. Mounting should set the level and unmounting should reset it, and a
 * rejected call should end in the log.
 */
import { act, render } from '@testing-library/react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog, LogLevel } from '@/common/ExLog';
import { useController } from '@/common/useController';
import { brightnessPort, type BrowserBrightness } from '@/platform/brightness';
import { BrightnessSupport } from './BrightnessSupport';

const recorder = brightnessPort as BrowserBrightness;

function BarcodeDialog() {
  useController(BrightnessSupport, () => new BrightnessSupport());
  return <p>barcode</p>;
}

// The recorder is one shared object, so calls left from an earlier test would break the exact list
// comparison.
beforeEach(() => recorder.clear());
afterEach(() => ControllerRegistry.resetForTests());

describe('BrightnessSupport', () => {
  it('sets full brightness while the dialog is open and gives it back to the system when it closes', async () => {
    const view = render(<BarcodeDialog />);
    // An empty async `act` lets pending promise callbacks finish before the recorder is read.
    await act(async () => undefined);
    expect(recorder.calls).toEqual([{ kind: 'set', level: 1 }]);
    expect(recorder.level).toBe(1);
    view.unmount();
    await act(async () => undefined);
    expect(recorder.calls).toEqual([{ kind: 'set', level: 1 }, { kind: 'reset' }]);
    expect(recorder.level).toBe('system');
  });

  it('logs a failing platform call instead of breaking the dialog', async () => {
    const log = vi.spyOn(ExLog, 'output').mockImplementation(() => undefined);
    // Makes the set call at mount fail; the controller catches the rejection, so the dialog still
    // renders.
    recorder.nextError = new Error('no window');
    const view = render(<BarcodeDialog />);
    await act(async () => undefined);
    expect(view.getByText('barcode')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(
      '[BrightnessSupport] set failed',
      expect.objectContaining({ level: LogLevel.warning }),
    );
    view.unmount();
    await act(async () => undefined);
    // Closing resets the brightness whether or not setting it succeeded.
    expect(recorder.level).toBe('system');
  });
});
