/*
 * Shows the app-only prices as a paged grid inside the special-offers tab. Data flows from the
 * permanent view model through pagedListBinding into PagedListScreen, which lays the tiles out in
 * two columns.
 */
import { observer } from 'mobx-react-lite';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import { SpecialPageSupport } from '@/viewModels/special/SpecialPageSupport';
import { SpecialPriceItemListViewModel } from '@/viewModels/special/SpecialPriceItemListViewModel';
import { pagedListBinding } from '@/views/offerList/offerListActions';
import { OFFER_EMPTY, PagedListScreen } from '@/views/offerList/PagedListScreen';
import { SpecialPriceItemView } from './SpecialPriceItemView';
import './special.css';

/** Sub-tab 3: the app-only prices as a two-column grid. */
export const SpecialPriceItemListView = observer(function SpecialPriceItemListView() {
  // Permanent and untagged, so the list is not tied to a per-mount key as the detail page is.
  const viewModel = useController(SpecialPriceItemListViewModel, () => new SpecialPriceItemListViewModel(), {
    permanent: true,
  });
  // The column count has to agree with SpecialPriceItemView, which halves the screen to get its
  // picture width.
  return (
    <PagedListScreen
      {...pagedListBinding(viewModel, () => viewModel.fetchSpecialPriceItemData())}
      scrollKey="SpecialPriceItemListView"
      tab={SpecialPageSupport}
      empty={() => OFFER_EMPTY}
      cells={{
        className: 'price-grid',
        columns: 2,
        estimateRowHeight: 220,
        idOf: (item) => item.id,
        // The page given here becomes part of the picture's tag. The detail page works out its own
        // value for it, so the two have to agree for the picture to be matched.
        renderItem: (item) => (
          <div className="price-grid__cell">
            <SpecialPriceItemView item={item} page={P.specialRoot} />
          </div>
        ),
      }}
    />
  );
});
