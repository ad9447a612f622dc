import { observer } from 'mobx-react-lite';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import { startListSyncs } from '@/viewModels/offerList/backgroundSyncs';
import { SpecialPriceItemListViewModel } from '@/viewModels/special/SpecialPriceItemListViewModel';
import { offerListActions } from '@/views/offerList/offerListActions';
import { OFFER_EMPTY_MESSAGE, OFFER_EMPTY_TITLE, OfferListSection } from '@/views/offerList/OfferListSection';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { SpecialPriceItemView } from './SpecialPriceItemView';
import { SpecialScrollView } from './SpecialScrollView';
import './special.css';

/** Sub-tab 3: the app-only prices as a two-column grid. */
export const SpecialPriceItemListView = observer(function SpecialPriceItemListView() {
  const viewModel = useController(SpecialPriceItemListViewModel, () => new SpecialPriceItemListViewModel(), {
    permanent: true,
  });
  const fetchData = () => {
    startListSyncs();
    void viewModel.fetchSpecialPriceItemData();
  };
  const clearData = () => viewModel.clearData();
  const readMoreData = () => void viewModel.readMore();
  return (
    <div className="offer-list-body">
      <ActionViewSupport {...offerListActions({ clearData, fetchData })}>
        <SpecialScrollView
          scrollKey="SpecialPriceItemListView"
          loadMore={readMoreData}
          sections={[
            <OfferListSection
              key="prices"
              list={viewModel}
              emptyTitle={OFFER_EMPTY_TITLE}
              emptyMessage={OFFER_EMPTY_MESSAGE}
              renderItems={(items) => (
                <div className="price-grid">
                  {items.map((item) => (
                    <div key={item.id} className="price-grid__cell">
                      <SpecialPriceItemView item={item} page={P.specialRoot} />
                    </div>
                  ))}
                </div>
              )}
            />,
          ]}
        />
      </ActionViewSupport>
    </div>
  );
});
