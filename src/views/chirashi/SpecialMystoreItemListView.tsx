/*
 * Lists the flyers of the member's stores for the flyer tab, or a message for guests. The view
 * model loads the flyers and the store registration side by side, and the latter decides which
 * text an empty list shows.
 */
import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { useController } from '@/common/useController';
import { ChirashiPageSupport } from '@/viewModels/chirashi/ChirashiPageSupport';
import { SpecialMystoreItemListViewModel } from '@/viewModels/chirashi/SpecialMystoreItemListViewModel';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { pagedListBinding } from '@/views/offerList/offerListActions';
import {
  OFFER_EMPTY,
  OFFER_EMPTY_MESSAGE,
  OFFER_EMPTY_TITLE,
  PagedListScreen,
} from '@/views/offerList/PagedListScreen';
import { SpecialMystoreItemView } from './SpecialMystoreItemView';
import './chirashi.css';

export const NO_MY_STORES_TITLE = 'マイ店舗の登録がありません';
export const NO_MY_STORES_MESSAGE = 'マイ店舗を登録すると店舗のチラシが表示されます';
/**
 * Shown when the member has no stores, so that an empty list asks for a registration instead of
 * promising news.
 */
const NO_MY_STORES = { title: NO_MY_STORES_TITLE, message: NO_MY_STORES_MESSAGE };

const MemberFlyerList = observer(function MemberFlyerList() {
  const viewModel = useController(
    SpecialMystoreItemListViewModel,
    () => new SpecialMystoreItemListViewModel(),
    { permanent: true },
  );
  // The flyer request starts first but is awaited last, so the store lookup runs alongside it.
  // Loading counts as finished when the flyers are done, even if the lookup is still under way.
  const binding = pagedListBinding(viewModel, async () => {
    const page = viewModel.fetchSpecialMystoreItemData();
    void viewModel.getMyStoreRegisterCached();
    await page;
  });
  // The binding is spread first so that the props written after it take precedence.
  return (
    <PagedListScreen
      {...binding}
      // One page only: the end of the list asks for nothing.
      loadMore={undefined}
      scrollKey="SpecialMystoreItemListView"
      tab={ChirashiPageSupport}
      empty={() => (viewModel.hasMyStores ? OFFER_EMPTY : NO_MY_STORES)}
      cells={{
        estimateRowHeight: 140,
        idOf: (item) => item.id,
        renderItem: (item) => <SpecialMystoreItemView item={item} />,
      }}
    />
  );
});

/** The flyers of the member's stores; guests are told to wait for news. */
export const SpecialMystoreItemListView = observer(function SpecialMystoreItemListView() {
  // Guests return before MemberFlyerList mounts, so neither request is made for them.
  if (AppCache.isGuest) return <ItemNoData title={OFFER_EMPTY_TITLE} message={OFFER_EMPTY_MESSAGE} />;
  return <MemberFlyerList />;
});
