/*
 * Shows the notices as a page of its own, with an app bar above a paged list. The permanent view
 * model feeds PagedListScreen through pagedListBinding, and each notice becomes a card that
 * handles its own tap. Unlike the campaign and price lists it passes no tab, since it does not sit
 * inside the special-offers tab.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import { SpecialNotificationItemListViewModel } from '@/viewModels/special/SpecialNotificationItemListViewModel';
import { pagedListBinding } from '@/views/offerList/offerListActions';
import { OfferPageAppBar } from '@/views/offerList/OfferPageAppBar';
import { OFFER_EMPTY, PagedListScreen } from '@/views/offerList/PagedListScreen';
import { SpecialNotificationItemView } from './SpecialNotificationItemView';
import './special.css';

/** The notice list page "お知らせ" (from the drawer); guests see it too, and it starts no syncs. */
export const SpecialNotificationItemListView = observer(function SpecialNotificationItemListView() {
  // Asked for without a tag, so the page refers to the same permanent controller each time it is
  // opened.
  const viewModel = useController(
    SpecialNotificationItemListViewModel,
    () => new SpecialNotificationItemListViewModel(),
    { permanent: true },
  );
  // syncs is switched off in the binding here; the campaign and price lists leave that option at
  // its default.
  return (
    <div className="ex-page">
      <OfferPageAppBar title="お知らせ" />
      <PagedListScreen
        {...pagedListBinding(viewModel, () => viewModel.fetchSpecialNotificationItemData(), { syncs: false })}
        scrollKey="SpecialNotificationItemListView"
        empty={() => OFFER_EMPTY}
        cells={{
          estimateRowHeight: 120,
          // The notice id identifies the row, and it is also what noticePictureTag builds on.
          idOf: (notice) => notice.id,
          renderItem: (notice) => <SpecialNotificationItemView notice={notice} />,
          footer: <div style={{ height: 24 }} />,
        }}
      />
    </div>
  );
});
