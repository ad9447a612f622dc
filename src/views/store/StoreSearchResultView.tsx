/*
 * Runs the search described by its parameter and lists the hits. An effect starts the search on
 * the shared store view model, which publishes the hits; the observer below picks them up and
 * draws them through a windowed list. Each hit carries its position, because the city header
 * depends on the hit before it. The scrolling element reaches the windowed list through a context.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useState } from 'react';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import type { StoreSimple } from '@/models/store/StoreSimple';
import { StoreViewModel } from '@/viewModels/store/StoreViewModel';
import { AppListTile } from '@/views/components/common/AppListTile';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { ScrollElementContext } from '@/views/components/scroll/ScrollElementContext';
import { WindowedItems } from '@/views/components/scroll/WindowedItems';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import type { SearchParam } from './SearchParam';
import { NO_HIT_MESSAGE, NO_HIT_TITLE } from './StoreSearchLayoutView';
import { StorePageAppBar } from './StorePageAppBar';
import './store.css';

/**
 * The header sits inside the row's own list item, so it does not count as an item, and the
 * measured height of the row includes it. The index must be the position in the full list of hits,
 * since the view model uses it to compare cities.
 */
function StoreSearchResultItemView({
  store,
  index,
  vm,
}: {
  store: StoreSimple;
  index: number;
  vm: StoreViewModel;
}) {
  return (
    <li>
      {vm.checkBeforeCityChange(index) ? <ItemHeader title={store.city} /> : null}
      <AppListTile
        onTap={() => void AppNavigator.push(P.storeDetail, store.storeCode)}
        content={
          <div>
            <div className="ex-text-sub-title2 store-text-clamp2">{store.name}</div>
            <div style={{ height: 4 }} />
            <div className="store-caption store-text-line">{store.addressLine}</div>
          </div>
        }
      />
    </li>
  );
}

/** A hit and its place in the hits (the city header looks at the one before). */
interface Hit {
  store: StoreSimple;
  index: number;
}

// A row with its city header; measured once drawn.
const ROW_HEIGHT = 72;

const Results = observer(function Results({ vm }: { vm: StoreViewModel }) {
  const hits = vm.searchResultList;
  // Pairs each hit with its index, as renderItem below receives just the item. The array is
  // rebuilt when hits is a different array, so the view model has to replace it rather than change
  // it in place.
  const items = useMemo(() => hits.map((store, index): Hit => ({ store, index })), [hits]);
  if (items.length === 0) return <ItemNoData title={NO_HIT_TITLE} message={NO_HIT_MESSAGE} />;
  return (
    <WindowedItems
      items={items}
      idOf={(hit) => hit.store.storeCode}
      renderItem={(hit) => <StoreSearchResultItemView store={hit.store} index={hit.index} vm={vm} />}
      className="store-list"
      role="list"
      ariaLabel="検索結果"
      estimateRowHeight={ROW_HEIGHT}
    />
  );
});

/** The hits of a prefecture or a free word, under a header at each new city. */
export function StoreSearchResultView({ param }: { param: SearchParam }) {
  const vm = useController(StoreViewModel, () => new StoreViewModel(), { permanent: true });
  const { prefecture, word } = param;
  // A layout effect runs before the browser paints, so the search starts ahead of the first
  // picture, which matters as the shared view model may hold hits of an earlier search. It depends
  // on the two strings, not on param, so a new object with equal values does not search again.
  useLayoutEffect(() => {
    // The prefecture wins when both are given, and the title below follows the same order. With
    // neither, the word becomes ''.
    if (prefecture === undefined) vm.searchStoreFromFreeWord(word ?? '');
    else vm.searchStoreFromPrefecture(prefecture);
  }, [vm, prefecture, word]);
  // State and not a ref: the element is null in the first drawing, and setting it causes another
  // drawing that passes the real element to the context.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div className="ex-page store-page">
      <StorePageAppBar title={prefecture ?? word ?? ''} />
      <div ref={setScroller} className="store-page__body">
        <ScrollElementContext.Provider value={scroller}>
          <Results vm={vm} />
        </ScrollElementContext.Provider>
      </div>
    </div>
  );
}
