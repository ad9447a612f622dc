import { ItemNoData } from './ItemNoData';

/** The failed state of a list screen: an empty scroll segment. */
export function buildEmptySliver() {
  return <div />;
}

/** The failed state of a detail screen: the error's text as the placeholder title. */
export function buildErrorNoData(message: string) {
  return <ItemNoData title={message} />;
}

/** An empty or failed section: nothing at all. */
export function buildEmptyBox() {
  return null;
}
