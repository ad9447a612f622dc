import { reloadableLazy } from '@/views/support/reloadableLazy';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { HomeTovanePointView } from './HomeTovanePointView';

// Loaded only for members whose partner card the server turned on.
const HomeTovaneRakutenPointView = reloadableLazy(() => import('@/views/rakuten/HomeTovaneRakutenPointView'));

/** The point panel of the home page: the chain's points alone, or with the partner card's row. */
export const HomePointView = observer(function HomePointView() {
  const enabled = ControllerRegistry.maybe(RakutenViewModel)?.rakutenEnabled === true;
  if (!enabled) return <HomeTovanePointView />;
  return (
    <Suspense fallback={<HomeTovanePointView />}>
      <HomeTovaneRakutenPointView />
    </Suspense>
  );
});
