/*
 * Draws one memo item as a list row and passes its taps on. A tap on the cart goes to a support
 * controller kept for that item, which supplies the flip's duration and the status to show while
 * the flip runs; at rest the row shows the status it was given as a prop. A tap on delete opens a
 * confirmation first, and the item leaves the view model only when that is accepted.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import { P } from '@/common/P';
import type { MemoItem } from '@/models/memo/MemoItem';
import { MemoStatus } from '@/models/memo/MemoStatus';
import { MemoItemViewSupport } from '@/viewModels/memo/MemoItemViewSupport';
import type { MemoViewModel } from '@/viewModels/memo/MemoViewModel';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { assetUrl } from '@/views/components/common/assetUrl';
import { FlippableBox } from '@/views/components/common/FlippableBox';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { MemoIconButton } from './MemoIconButton';

const ID = 'com.tovane.tovaneapp:id/';

function confirmDelete(item: MemoItem, viewModel: MemoViewModel): void {
  void AppNavigator.dialog(
    P.memoDeleteConfirmDialog,
    <AppSimpleDialog
      dialogType={AppDialogType.cancelOk}
      buttonType={AppButtonType.yesNo}
      message={`${item.text}  \nを削除してよろしいですか？`}
      textAlign="left"
      onOk={() => {
        // Removal goes by id, not by text, so another memo with the same words is not mixed up
        // with this one.
        viewModel.removeItem(item.id);
        AppNavigator.pop();
      }}
    />,
  );
}

export interface MemoItemViewProps {
  item: MemoItem;
  /** The item's stored status, passed apart so that a change re-renders the row. */
  status: MemoStatus;
  viewModel: MemoViewModel;
}

/** One memo row: the text, the cart mark that turns over, and the delete button. */
export const MemoItemView = observer(function MemoItemView({ item, status, viewModel }: MemoItemViewProps) {
  // The item's id as tag gives each row its own controller, so one row's flip does not turn the
  // others.
  const support = useController(MemoItemViewSupport, () => new MemoItemViewSupport(item.status, viewModel), {
    tag: item.id,
  });
  // A duration other than 0 means a flip is running. Until it is back at 0 the controller's status
  // counts, and after that the stored one.
  const flipping = support.flipDuration !== 0;
  const shown = flipping ? support.status : status;
  // The same `shown` value picks the picture, the label and the argument of tapCart, so a tap acts
  // on what the shopper sees: a row shown in the cart offers to take the item back out.
  const inCart = shown === MemoStatus.incart;
  return (
    <li
      className="memo-row"
      data-status={inCart ? 'incart' : 'outcart'}
      style={{ backgroundImage: `url(${assetUrl('assets/memo_bg_short.png')})` }}
    >
      <div className="memo-row__main">
        <span className="memo-row__text">{item.text}</span>
        <button
          type="button"
          className="memo-row__cart ex-ink"
          aria-label={inCart ? `${item.text}をカートから戻す` : `${item.text}をカートに入れる`}
          data-testid={`${ID}memo_item_list_cart_button`}
          onClick={() => support.tapCart(item.id, shown)}
        >
          <FlippableBox
            isFlipped={inCart}
            durationMilliseconds={support.flipDuration}
            front={<img src={assetUrl('assets/memo_icon_outcart.png')} alt="" width={36} height={36} />}
            back={<img src={assetUrl('assets/memo_icon_incart.png')} alt="" width={36} height={36} />}
          />
        </button>
        <MemoIconButton
          image="assets/memo_icon_delete.png"
          iconSize={36}
          label={`${item.text}を削除`}
          semanticsIdentifier={`${ID}memo_item_list_delete_button`}
          onPressed={() => confirmDelete(item, viewModel)}
        />
      </div>
      <img className="memo-row__line" src={assetUrl('assets/memo_line_note.png')} alt="" />
    </li>
  );
});
