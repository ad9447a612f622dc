/*
 * Centres the Loading mark in a block 200px high.
 */
import { Loading } from './Loading';

/** The page-loading placeholder. */
export function PageLoading() {
  return (
    <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Loading />
    </div>
  );
}
