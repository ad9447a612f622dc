/*
 * Shows the campaigns as a paged list inside the special-offers tab. The view model supplies the
 * paging state, pagedListBinding turns it into props, and PagedListScreen draws one
 * SpecialCampaignItemView per campaign.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import { SpecialCampaignItemListViewModel } from '@/viewModels/special/SpecialCampaignItemListViewModel';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { pagedListBinding } from '@/views/offerList/offerListActions';
import { OFFER_EMPTY, PagedListScreen } from '@/views/offerList/PagedListScreen';
import { SpecialCampaignItemView } from './SpecialCampaignItemView';
import './special.css';

/** Sub-tab 2: the campaigns, one tile a row. */
export const SpecialCampaignItemListView = observer(function SpecialCampaignItemListView() {
  // Registered as permanent and without a tag, unlike the detail pages, which make a numbered one
  // per mount.
  const viewModel = useController(
    SpecialCampaignItemListViewModel,
    () => new SpecialCampaignItemListViewModel(),
    {
      permanent: true,
    },
  );
  // The fetch is wrapped in an arrow so that it is called on the view model; a class method passed
  // bare would lose its `this`.
  return (
    <PagedListScreen
      {...pagedListBinding(viewModel, () => viewModel.fetchSpecialCampaignItemData())}
      scrollKey="SpecialCampaignItemListView"
      tab={SpecialPageSupport}
      empty={() => OFFER_EMPTY}
      cells={{
        estimateRowHeight: 260,
        // Rows are identified by campaign id, the same id that goes into the picture tag.
        idOf: (campaign) => campaign.id,
        renderItem: (campaign) => <SpecialCampaignItemView campaign={campaign} />,
      }}
    />
  );
});
