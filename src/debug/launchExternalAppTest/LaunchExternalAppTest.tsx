/*
 * Lays out the launch-test screen around one controller: the report on top, then the two address
 * fields, the mode selector, the run buttons and the presets. A preset button fills the fields, a
 * run button acts on them with the selected mode, and the result comes back through the
 * controller's report. The parts that show changing values are observers themselves, so the screen
 * component reads no observable value while rendering.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '@/common/useController';
import type { LaunchMode } from '@/platform/launcher';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { DebugPage } from '@/debug/DebugPage';
import { DebugTextField } from '@/debug/DebugTextField';
import { LAUNCH_MODES, LaunchExternalAppController } from './LaunchExternalAppController';

/**
 * The same two record members that `applyPreset` accepts; a further store address has to be added
 * in both places.
 */
type StoreField = 'appstoreUrlAndroid' | 'appstoreUrlRedirect';

/**
 * Button label, record id and the store address to use. The id is the lookup key in the
 * controller's map and also the React key of the button, so it must be unique. An id without a
 * record still gets a button, but pressing it leaves the fields as they are.
 */
const PRESETS: readonly (readonly [string, string, StoreField])[] = [
  ['PayPay', 'paypay', 'appstoreUrlAndroid'],
  ['d払い', 'dbarai', 'appstoreUrlRedirect'],
  ['au PAY', 'aupay', 'appstoreUrlRedirect'],
  ['LINE Pay', 'linepay', 'appstoreUrlRedirect'],
  ['楽天ペイ', 'rakutenpay', 'appstoreUrlRedirect'],
  ['メルペイ', 'merpay', 'appstoreUrlRedirect'],
  ['J-Coin Pay', 'jcoinpay', 'appstoreUrlRedirect'],
];

/** The mode selector; it follows the screen controller's mode. */
export const LaunchModeDropdown = observer(function LaunchModeDropdown({
  controller,
}: {
  /**
   * The selector keeps no choice of its own: it shows the controller's `launchMode` and sends a
   * change to `setLaunchMode`. The event value is a plain string; the cast to `LaunchMode` holds
   * because the options are built from `LAUNCH_MODES`.
   */
  controller: LaunchExternalAppController;
}) {
  const id = useId();
  return (
    <div className="debug-field">
      <label className="debug-field__label" htmlFor={id}>
        起動モード
      </label>
      <select
        id={id}
        className="debug-field__input"
        value={controller.launchMode}
        onChange={(e) => controller.setLaunchMode(e.target.value as LaunchMode)}
      >
        {LAUNCH_MODES.map((mode) => (
          <option key={mode} value={mode}>
            {mode}
          </option>
        ))}
      </select>
    </div>
  );
});

/**
 * An observer of its own, so a new report redraws this block and not the whole screen. The
 * `status` role lets a screen reader announce the result without moving the focus.
 */
const Report = observer(function Report({ controller }: { controller: LaunchExternalAppController }) {
  return (
    <div className="debug-report" role="status" aria-label="デバッグ情報">
      {controller.reportText}
    </div>
  );
});

/** Opens an app link (or its store page) the way the payment-app button does, with a report. */
export function LaunchExternalAppTest() {
  // This one instance goes to the report, both fields and the selector; with separate ones a
  // preset would fill fields that the run buttons do not read.
  const controller = useController(LaunchExternalAppController, () => new LaunchExternalAppController());
  // The run handlers use `void` because `onPressed` does not wait for them; the outcome shows up
  // later, when the controller sets its report.
  return (
    <DebugPage title="外部アプリ起動/ストア表示検証">
      <ItemHeader title="デバッグ情報" />
      <Report controller={controller} />
      <hr />
      <ItemHeader title="アプリ起動URL" />
      <DebugTextField
        label="appUrl"
        hint="例）paypay://user/showcode"
        controller={controller.appUrlField}
        keyboard="email"
      />
      <DebugTextField
        label="storeUrl"
        hint="例）https://play.google.com/store/apps/details?id=jp.ne.paypay.android.app"
        controller={controller.storeUrlField}
        keyboard="email"
      />
      <LaunchModeDropdown controller={controller} />
      <div className="debug-row">
        <ExButtonNormal
          label="アプリ起動/ストア表示"
          theme={ExButtonTheme.accent}
          width={200}
          height={44}
          onPressed={() => void controller.launchExternalAppOrStore()}
        />
        <ExButtonNormal
          label="canLaunch"
          theme={ExButtonTheme.accent}
          width={100}
          height={44}
          onPressed={() => void controller.canLaunchExternalApp()}
        />
      </div>
      <ItemHeader title="アプリ起動URL自動設定" />
      <div className="debug-row">
        {PRESETS.map(([label, id, store]) => (
          <div key={id} style={{ flex: '0 0 48%' }}>
            <ExButtonNormal
              label={label}
              width={150}
              height={44}
              onPressed={() => controller.applyPreset(id, store)}
            />
          </div>
        ))}
      </div>
    </DebugPage>
  );
}
