/*
 * Gives each point SDK operation a button and prints its latest answer on a line of its own.
 * Answers are kept in local state, while the error text is read from the shared support object,
 * which reports it through MobX. Button handlers go through one helper that awaits the call and
 * merges its answer into the state; logout instead clears both the answers and the error text.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { psdkConfig } from '@/rpointcard/psdkConfig';
import { RakutenViewModelSupport } from '@/viewModels/rakuten/RakutenViewModelSupport';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { DebugPage } from '@/debug/DebugPage';

interface Results {
  platformVersionText: string;
  loginCompleteText: string;
  loginStateText: string;
  pointText: string;
  barcodeText: string;
}

/**
 * Both the starting state and the state after logout.
 */
const EMPTY: Results = {
  platformVersionText: '',
  loginCompleteText: '',
  loginStateText: '',
  pointText: '',
  barcodeText: '',
};

/**
 * Caption and result field in display order; the field name is also the React key.
 */
const LINES: readonly (readonly [string, keyof Results])[] = [
  ['OSバージョン情報: ', 'platformVersionText'],
  ['楽天ポイントSDKログイン完了状態: ', 'loginCompleteText'],
  ['楽天ポイントSDKログイン状態: ', 'loginStateText'],
  ['楽天ポイント残高: ', 'pointText'],
  ['楽天バーコード番号: ', 'barcodeText'],
];

/**
 * Sets an answer without a number apart from no answer yet: undefined shows "null", 0 shows "0",
 * and a line not yet filled stays empty.
 */
const numberText = (n: number | undefined) => (n === undefined ? 'null' : String(n));

/**
 * An observer of its own, so a change of the error text re-renders this box without the parent
 * having to observe it. The height follows the screen width: 400 gives 240.
 */
const ErrorBox = observer(function ErrorBox({ support }: { support: RakutenViewModelSupport }) {
  const width = useScreenWidth();
  return (
    <div className="debug-error-box" style={{ height: width * 0.6 }} role="log" aria-label="エラー情報">
      {support.psdkErrorText}
    </div>
  );
});

/** Calls each operation of the point SDK through the app-wide support and shows what came back. */
export function RakutenRpointcardTest() {
  const [support] = useState(() => ControllerRegistry.find(RakutenViewModelSupport));
  const [results, setResults] = useState<Results>(EMPTY);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A result that comes back after the screen has closed is dropped.
  const run =
    <T,>(call: () => Promise<T>, write?: (value: T) => Partial<Results>) =>
    async () => {
      const value = await call();
      // Merges into the newest state, so two operations that overlap keep each other's lines.
      // Without a write function, as for the SDK initialisation, the answer is not shown.
      if (mounted.current && write) setResults((r) => ({ ...r, ...write(value) }));
    };

  const logout = async () => {
    await support.logout();
    // Past this point the screen is known to be open; if it closed during the logout, the shared
    // error text is left as it is.
    if (!mounted.current) return;
    setResults(EMPTY);
    // The code after an await runs outside any MobX action, so the change to shared state gets its
    // own.
    runInAction(() => {
      support.psdkErrorText = '';
    });
  };

  // One row of two buttons per entry: left label and handler, then right label and handler.
  const rows: readonly (readonly [string, () => Promise<void>, string, () => Promise<void>])[] = [
    [
      'OSバージョン取得',
      run(
        () => support.getPlatformVersion(),
        (v) => ({ platformVersionText: v }),
      ),
      '楽天ポイントSDK初期化',
      run(() => support.initPSDK(psdkConfig())),
    ],
    [
      '楽天ポイントSDK起動',
      run(
        () => support.startPSDK(),
        (v) => ({ loginCompleteText: numberText(v) }),
      ),
      '楽天ログイン状態取得',
      run(
        () => support.getRakutenPsdkLogin(),
        (v) => ({ loginStateText: String(v) }),
      ),
    ],
    [
      '楽天ポイント残高取得',
      run(
        () => support.getRakutenPoint(),
        (v) => ({ pointText: numberText(v) }),
      ),
      '楽天バーコード番号取得',
      run(
        () => support.getRakutenBarcode(),
        (v) => ({ barcodeText: v }),
      ),
    ],
  ];

  return (
    <DebugPage title="楽天ポイントSDK検証">
      {LINES.map(([label, field]) => (
        <p key={field} className="app-text-body-text-2">
          {label}
          {results[field]}
        </p>
      ))}
      <p className="app-text-body-text-2">エラー情報(crashlytics):</p>
      <ErrorBox support={support} />
      <hr />
      {rows.map(([left, onLeft, right, onRight]) => (
        <div key={left} className="debug-row">
          <ExButtonNormal label={left} widthRatio={0.45} height={44} onPressed={() => void onLeft()} />
          <ExButtonNormal label={right} widthRatio={0.48} height={44} onPressed={() => void onRight()} />
        </div>
      ))}
      <ExButtonNormal label="強制ログアウト" widthRatio={0.45} height={44} onPressed={() => void logout()} />
    </DebugPage>
  );
}
