import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import { startListSyncs } from '@/viewModels/offerList/backgroundSyncs';
import { SpecialCampaignItemListViewModel } from '@/viewModels/special/SpecialCampaignItemListViewModel';
import { offerListActions } from '@/views/offerList/offerListActions';
import { OFFER_EMPTY_MESSAGE, OFFER_EMPTY_TITLE, OfferListSection } from '@/views/offerList/OfferListSection';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { SpecialCampaignItemView } from './SpecialCampaignItemView';
import { SpecialScrollView } from './SpecialScrollView';
import './special.css';

/** Sub-tab 2: the campaigns, page after page. */
export const SpecialCampaignItemListView = observer(function SpecialCampaignItemListView() {
  const viewModel = useController(
    SpecialCampaignItemListViewModel,
    () => new SpecialCampaignItemListViewModel(),
    {
      permanent: true,
    },
  );
  const fetchData = () => {
    startListSyncs();
    void viewModel.fetchSpecialCampaignItemData();
  };
  const clearData = () => viewModel.clearData();
  const readMoreData = () => void viewModel.readMore();
  return (
    <div className="offer-list-body">
      <ActionViewSupport {...offerListActions({ clearData, fetchData })}>
        <SpecialScrollView
          scrollKey="SpecialCampaignItemListView"
          loadMore={readMoreData}
          sections={[
            <OfferListSection
              key="campaigns"
              list={viewModel}
              emptyTitle={OFFER_EMPTY_TITLE}
              emptyMessage={OFFER_EMPTY_MESSAGE}
              renderItems={(campaigns) =>
                campaigns.map((campaign) => <SpecialCampaignItemView key={campaign.id} campaign={campaign} />)
              }
            />,
          ]}
        />
      </ActionViewSupport>
    </div>
  );
});
