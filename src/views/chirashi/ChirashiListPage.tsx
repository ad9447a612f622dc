/*
 * Shows the published flyers as a paged list under a bar that reacts to scrolling. The view model
 * is both the list's data source and the holder of the bar's status: scrolling writes the status
 * and the bar reads it back. Guests get a message instead of the list.
 */
import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { useController } from '@/common/useController';
import { ChirashiListViewModel } from '@/viewModels/chirashi/ChirashiListViewModel';
import { startListSyncs } from '@/viewModels/paging/backgroundSyncs';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { MemoFloatingActionButton } from '@/views/memo/MemoFloatingActionButton';
import { MemoFloatingActionButtonSizedBox } from '@/views/memo/MemoFloatingActionButtonSizedBox';
import { barStatusOf } from '@/views/offerList/OfferScrollView';
import {
  OFFER_EMPTY,
  OFFER_EMPTY_MESSAGE,
  OFFER_EMPTY_TITLE,
  PagedListScreen,
} from '@/views/offerList/PagedListScreen';
import { AnimatedAppBar } from '@/views/theme/AnimatedAppBar';
import { ChirashiListItemView } from './ChirashiListItemView';
import { ChirashiPageAppBar } from './ChirashiPageAppBar';
import '@/views/special/special.css';
import './chirashi.css';

/**
 * A separate observer, so a change of appBarStatus redraws the bar without redrawing the whole
 * catalogue.
 */
const MenuBar = observer(function MenuBar({ viewModel }: { viewModel: ChirashiListViewModel }) {
  return (
    <AnimatedAppBar status={viewModel.appBarStatus}>
      <ChirashiPageAppBar title="掲載中のチラシ一覧" />
    </AnimatedAppBar>
  );
});

const MemberCatalogue = observer(function MemberCatalogue() {
  const viewModel = useController(ChirashiListViewModel, () => new ChirashiListViewModel());
  // Serves the first display, a return to the page and a refresh alike. The request is not
  // awaited, so the function returns while loading goes on.
  const fetchData = () => {
    startListSyncs();
    void viewModel.getApiData();
  };
  return (
    <div className="chirashi-page">
      <MenuBar viewModel={viewModel} />
      <PagedListScreen
        list={viewModel}
        scrollKey="ChirashiListPage"
        actions={{ initAction: fetchData, redisplayAction: fetchData, refreshAction: fetchData }}
        onScrollDirection={(direction) => viewModel.setAppBarStatus(barStatusOf(direction))}
        trailing={<MemoFloatingActionButtonSizedBox />}
        empty={() => OFFER_EMPTY}
        cells={{
          estimateRowHeight: 140,
          // Rows are identified by flyer id, so ids must be unique within the list.
          idOf: (chirashi) => chirashi.id,
          renderItem: (chirashi) => <ChirashiListItemView chirashi={chirashi} />,
        }}
      />
      <MemoFloatingActionButton />
    </div>
  );
});

/** The flyers the chain publishes now; guests are told to wait for news. */
export const ChirashiListPage = observer(function ChirashiListPage() {
  // The guest check sits outside MemberCatalogue, so for a guest its view model is not created and
  // its requests do not start. It also keeps that component's hooks clear of an early return.
  if (AppCache.isGuest) return <ItemNoData title={OFFER_EMPTY_TITLE} message={OFFER_EMPTY_MESSAGE} />;
  return <MemberCatalogue />;
});
