import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { useController } from '@/common/useController';
import { ChirashiListViewModel } from '@/viewModels/chirashi/ChirashiListViewModel';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import { startListSyncs } from '@/viewModels/offerList/backgroundSyncs';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { PageLoading } from '@/views/components/common/PageLoading';
import { MemoFloatingActionButton } from '@/views/memo/MemoFloatingActionButton';
import { MemoFloatingActionButtonSizedBox } from '@/views/memo/MemoFloatingActionButtonSizedBox';
import { OFFER_EMPTY_MESSAGE, OFFER_EMPTY_TITLE } from '@/views/offerList/OfferListSection';
import { OfferScrollView } from '@/views/offerList/OfferScrollView';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { AnimatedAppBar } from '@/views/theme/AnimatedAppBar';
import { ChirashiListItemView } from './ChirashiListItemView';
import { ChirashiPageAppBar } from './ChirashiPageAppBar';
import '@/views/special/special.css';
import './chirashi.css';

const noop = () => undefined;

const CatalogueSection = observer(function CatalogueSection({
  viewModel,
}: {
  viewModel: ChirashiListViewModel;
}) {
  switch (viewModel.status.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <ItemNoData title={viewModel.status.message} />;
    case 'empty':
      return <ItemNoData title={OFFER_EMPTY_TITLE} message={OFFER_EMPTY_MESSAGE} />;
    case 'success':
      return (
        <>
          {(viewModel.value ?? []).map((chirashi) => (
            <ChirashiListItemView key={chirashi.id} chirashi={chirashi} />
          ))}
        </>
      );
  }
});

const MenuBar = observer(function MenuBar({ viewModel }: { viewModel: ChirashiListViewModel }) {
  return (
    <AnimatedAppBar status={viewModel.appBarStatus}>
      <ChirashiPageAppBar title="掲載中のチラシ一覧" />
    </AnimatedAppBar>
  );
});

const MemberCatalogue = observer(function MemberCatalogue() {
  const viewModel = useController(ChirashiListViewModel, () => new ChirashiListViewModel());
  const fetchData = () => {
    startListSyncs();
    void viewModel.getApiData();
  };
  return (
    <div className="chirashi-page">
      <MenuBar viewModel={viewModel} />
      <div className="offer-list-body">
        <ActionViewSupport initAction={fetchData} redisplayAction={fetchData} refreshAction={fetchData}>
          <OfferScrollView
            scrollKey="ChirashiListPage"
            loadMore={noop}
            sections={[<CatalogueSection key="chirashis" viewModel={viewModel} />]}
            onScrollDirection={(direction) =>
              viewModel.setAppBarStatus(direction === 'forward' ? AppBarStatus.hide : AppBarStatus.expand)
            }
            trailing={<MemoFloatingActionButtonSizedBox />}
          />
        </ActionViewSupport>
      </div>
      <MemoFloatingActionButton />
    </div>
  );
});

/** The flyers the chain publishes now; guests are told to wait for news. */
export const ChirashiListPage = observer(function ChirashiListPage() {
  if (AppCache.isGuest) return <ItemNoData title={OFFER_EMPTY_TITLE} message={OFFER_EMPTY_MESSAGE} />;
  return <MemberCatalogue />;
});
