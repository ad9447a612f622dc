import { RefuseBackScope } from '@/views/navigator/RouteScope';
import { Loading } from './common/Loading';
import './dialogs.css';

/** The blocking loading dialog: the loading picture in the middle; the back key does nothing. */
export function LoadingGuardView() {
  return (
    <RefuseBackScope>
      <div className="loading-guard" aria-label="読み込み中">
        <Loading />
      </div>
    </RefuseBackScope>
  );
}
