import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import './memoFloatingButton.css';

/** The last element of a list under the floating button, so the last item can scroll clear of it. */
export const MemoFloatingActionButtonSizedBox = observer(function MemoFloatingActionButtonSizedBox() {
  return AppCache.isGuest ? null : <div className="memo-fab-spacer" aria-hidden="true" />;
});
