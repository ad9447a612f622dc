import { Suspense } from 'react';
import { setAnnounceViewBuilder } from '@/views/components/registerRequestFeedback';
import { reloadableLazy } from '@/views/support/reloadableLazy';

// Only a service announcement opens it: its code loads then.
const AnnounceView = reloadableLazy(() =>
  import('./AnnounceView').then((m) => ({ default: m.AnnounceView })),
);

setAnnounceViewBuilder((error) => (
  <Suspense fallback={null}>
    <AnnounceView error={error} />
  </Suspense>
));
