import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { useController } from '@/common/useController';
import { SpecialMystoreItemListViewModel } from '@/viewModels/chirashi/SpecialMystoreItemListViewModel';
import { startListSyncs } from '@/viewModels/offerList/backgroundSyncs';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { PageLoading } from '@/views/components/common/PageLoading';
import { offerListActions } from '@/views/offerList/offerListActions';
import { OFFER_EMPTY_MESSAGE, OFFER_EMPTY_TITLE } from '@/views/offerList/OfferListSection';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { ChirashiScrollView } from './ChirashiScrollView';
import { SpecialMystoreItemView } from './SpecialMystoreItemView';
import './chirashi.css';

export const NO_MY_STORES_TITLE = 'マイ店舗の登録がありません';
export const NO_MY_STORES_MESSAGE = 'マイ店舗を登録すると店舗のチラシが表示されます';

const noop = () => undefined;

const FlyerSection = observer(function FlyerSection({
  viewModel,
}: {
  viewModel: SpecialMystoreItemListViewModel;
}) {
  switch (viewModel.status.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <ItemNoData title={viewModel.status.message} />;
    case 'empty':
      return viewModel.hasMyStores ? (
        <ItemNoData title={OFFER_EMPTY_TITLE} message={OFFER_EMPTY_MESSAGE} />
      ) : (
        <ItemNoData title={NO_MY_STORES_TITLE} message={NO_MY_STORES_MESSAGE} />
      );
    case 'success':
      return (
        <>
          {(viewModel.value ?? []).map((item) => (
            <SpecialMystoreItemView key={item.id} item={item} />
          ))}
        </>
      );
  }
});

const MemberFlyerList = observer(function MemberFlyerList() {
  const viewModel = useController(
    SpecialMystoreItemListViewModel,
    () => new SpecialMystoreItemListViewModel(),
    { permanent: true },
  );
  const fetchData = () => {
    startListSyncs();
    void viewModel.fetchSpecialMystoreItemData();
    void viewModel.getMyStoreRegisterCached();
  };
  const clearData = () => viewModel.clearData();
  return (
    <div className="offer-list-body">
      <ActionViewSupport {...offerListActions({ clearData, fetchData })}>
        <ChirashiScrollView
          scrollKey="SpecialMystoreItemListView"
          loadMore={noop}
          sections={[<FlyerSection key="flyers" viewModel={viewModel} />]}
        />
      </ActionViewSupport>
    </div>
  );
});

/** The flyers of the member's stores; guests are told to wait for news. */
export const SpecialMystoreItemListView = observer(function SpecialMystoreItemListView() {
  if (AppCache.isGuest) return <ItemNoData title={OFFER_EMPTY_TITLE} message={OFFER_EMPTY_MESSAGE} />;
  return <MemberFlyerList />;
});
