/*
 * Builds a debug screen whose buttons replay fixed orders of guard, dialog and simulated response,
 * so a person can watch which one closes first. The two scenario tables hold the button text, the
 * expected outcome and the steps. The screen passes each table and its one controller to the same
 * list component, and a tap runs the steps on that controller. The two number fields write through
 * the controller, so a typed value affects guards and responses started afterwards.
 */
import { useController } from '@/common/useController';
import { P } from '@/common/P';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { DebugPage } from '@/debug/DebugPage';
import { DebugTextField } from '@/debug/DebugTextField';
import { LoadingGuardTestController } from './LoadingGuardTestController';

/** The one-button error dialog that the scenarios race against the guard. */
export function showErrorDialog(): void {
  // The result is dropped rather than awaited, so a scenario goes on to its next step in the same
  // tap while the dialog is still open.
  void AppNavigator.dialog(
    P.errorDialog,
    <AppSimpleDialog
      dialogType={AppDialogType.ok}
      buttonType={AppButtonType.okCancel}
      message="該当データがありません。"
      textAlign="left"
      onOk={() => AppNavigator.pop()}
    />,
  );
}

interface Scenario {
  /**
   * Doubles as the React key in the list, so it must be unique within its table.
   */
  label: string;
  outcome: string;
  run: (c: LoadingGuardTestController) => void;
}

/**
 * Nothing here calls closeAfterResponse, so the guard's own time limit is what ends it. With the
 * defaults that is 30000 ms after the tap.
 */
const WITHOUT_RESPONSE: readonly Scenario[] = [
  { label: 'ローディング中', outcome: '・ローディング中が、表示時間経過後に閉じる', run: (c) => c.show() },
  {
    label: 'ローディング中→ローディング中',
    outcome: '・ローディング中が、表示時間経過後に閉じる\n・2回目のローディング中表示は無視される',
    run: (c) => {
      c.show();
      c.show();
    },
  },
  {
    label: 'ダイアログ→ローディング中',
    outcome: '・ローディング中が、表示時間経過後に閉じる\n　→ ダイアログを閉じる',
    // The dialog goes first so that the guard is requested while it is already open; swapping the
    // two calls gives the next scenario instead.
    run: (c) => {
      showErrorDialog();
      c.show();
    },
  },
  {
    label: 'ローディング中→ダイアログ',
    outcome:
      '・ダイアログを表示時間経過前に閉じる\n　→ ローディング中が、表示時間経過後に閉じる\n・ダイアログを表示時間経過後に閉じる\n　→ ローディング中が、ダイアログを閉じた後に閉じる',
    run: (c) => {
      c.show();
      showErrorDialog();
    },
  },
];

/**
 * The same four orders followed by a simulated response. With the defaults it comes after 5000 ms,
 * well before the 30000 ms limit; a response time above the limit would let the limit act first.
 */
const WITH_RESPONSE: readonly Scenario[] = [
  {
    label: 'ローディング中→APIレスポンス',
    outcome: '・ローディング中が、APIレスポンス後に閉じる',
    run: (c) => {
      c.show();
      c.closeAfterResponse();
    },
  },
  {
    label: 'ローディング中→ローディング中→APIレスポンス',
    outcome: '・ローディング中が、APIレスポンス後に閉じる\n・2回目のローディング中表示は無視される',
    run: (c) => {
      c.show();
      c.show();
      c.closeAfterResponse();
    },
  },
  {
    label: 'ダイアログ→ローディング中→APIレスポンス',
    outcome: '・ローディング中が、APIレスポンス後に閉じる\n　→ ダイアログを閉じる',
    run: (c) => {
      showErrorDialog();
      c.show();
      c.closeAfterResponse();
    },
  },
  {
    label: 'ローディング中→ダイアログ→APIレスポンス',
    outcome:
      '・ダイアログをAPIレスポンス前に閉じる\n　→ ローディング中が、APIレスポンス後に閉じる\n・ダイアログをAPIレスポンス後に閉じる\n　→ ローディング中が、ダイアログを閉じた後に閉じる',
    // The response timer starts in the same tap as the dialog, so closing the dialog before or
    // after it elapses selects which of the two outcomes is seen.
    run: (c) => {
      c.show();
      showErrorDialog();
      c.closeAfterResponse();
    },
  },
];

function Scenarios({
  list,
  controller,
}: {
  list: readonly Scenario[];
  controller: LoadingGuardTestController;
}) {
  return list.map((s) => (
    <div key={s.label} style={{ marginBottom: 16 }}>
      <ExButtonNormal
        label={s.label}
        height={44}
        alignment="centerLeft"
        onPressed={() => s.run(controller)}
      />
      <p className="debug-caption">{s.outcome}</p>
    </div>
  ));
}

/** Races of the blocking loading guard against dialogs, with and without a simulated answer. */
export function LoadingGuardTest() {
  const controller = useController(LoadingGuardTestController, () => new LoadingGuardTestController());
  return (
    <DebugPage title="ユーザー操作抑止検証">
      <p className="app-text-body-text-2">
        ローディング中の競合動作を検証する。ユーザー操作抑止が必ず解除される事を確認しておく。
      </p>
      <ItemHeader title="APIレスポンス: 無し" />
      <Scenarios list={WITHOUT_RESPONSE} controller={controller} />
      <ItemHeader title="APIレスポンス: 有り" />
      <Scenarios list={WITH_RESPONSE} controller={controller} />
      <div style={{ height: 32 }} />
      <ItemHeader title="設定" />
      <div className="debug-row">
        <DebugTextField
          label="ローディング中表示時間(ms)"
          controller={controller.guardTimeField}
          keyboard="numeric"
        />
        <DebugTextField
          label="APIレスポンス(ms)"
          controller={controller.responseTimeField}
          keyboard="numeric"
        />
      </div>
      <ExButtonNormal
        label="デフォルトに戻す"
        height={44}
        alignment="centerLeft"
        onPressed={() => controller.resetDefaults()}
      />
    </DebugPage>
  );
}
