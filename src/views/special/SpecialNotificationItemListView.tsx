import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import { SpecialNotificationItemListViewModel } from '@/viewModels/special/SpecialNotificationItemListViewModel';
import { offerListActions } from '@/views/offerList/offerListActions';
import { OFFER_EMPTY_MESSAGE, OFFER_EMPTY_TITLE, OfferListSection } from '@/views/offerList/OfferListSection';
import { OfferPageAppBar } from '@/views/offerList/OfferPageAppBar';
import { OfferScrollView } from '@/views/offerList/OfferScrollView';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { SpecialNotificationItemView } from './SpecialNotificationItemView';
import './special.css';

/** The notice list page "お知らせ" (from the drawer); guests see it too, and it starts no syncs. */
export const SpecialNotificationItemListView = observer(function SpecialNotificationItemListView() {
  const viewModel = useController(
    SpecialNotificationItemListViewModel,
    () => new SpecialNotificationItemListViewModel(),
    { permanent: true },
  );
  const fetchData = () => void viewModel.fetchSpecialNotificationItemData();
  const clearData = () => viewModel.clearData();
  const readMoreData = () => void viewModel.readMore();
  return (
    <div className="ex-page">
      <OfferPageAppBar title="お知らせ" />
      <div className="offer-list-body">
        <ActionViewSupport {...offerListActions({ clearData, fetchData })}>
          <OfferScrollView
            scrollKey="SpecialNotificationItemListView"
            loadMore={readMoreData}
            sections={[
              <OfferListSection
                key="notices"
                list={viewModel}
                emptyTitle={OFFER_EMPTY_TITLE}
                emptyMessage={OFFER_EMPTY_MESSAGE}
                renderItems={(notices) => (
                  <>
                    {notices.map((notice) => (
                      <SpecialNotificationItemView key={notice.id} notice={notice} />
                    ))}
                    <div style={{ height: 24 }} />
                  </>
                )}
              />,
            ]}
          />
        </ActionViewSupport>
      </div>
    </div>
  );
});
