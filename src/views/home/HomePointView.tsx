import { HomeTovanePointView } from './HomeTovanePointView';

/** The point panel of the home page. The combined panel with the partner card joins with its feature. */
export function HomePointView() {
  return <HomeTovanePointView />;
}
