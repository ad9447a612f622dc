/*
 * Draws a fixed notice that the position is not available, with one button that calls
 * setPermission(true) on the registered location view model, which is looked up at the press and
 * not while drawing.
 */
import { registeredGpsViewModel } from '@/viewModels/store/GpsViewModel';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';

/** In place of the near list while location cannot be used. */
export function StoreGpsOffView() {
  return (
    <div className="store-gps-off" role="status">
      <div className="ex-text-sub-title1">位置情報を取得できません</div>
      <div style={{ height: 16 }} />
      <div className="ex-text-body-text2 ex-color-caption">
        本体の設定から位置情報サービスをオンにしてください
      </div>
      <div style={{ height: 16 }} />
      <ExButtonNormal
        label="位置情報サービスを設定する"
        theme={ExButtonTheme.normal}
        height={44}
        onPressed={() => void registeredGpsViewModel().setPermission(true)}
      />
    </div>
  );
}
