import { ItemNoData } from './ItemNoData';

/** The failed state of a detail screen: the error's text as the placeholder title. */
export function buildErrorNoData(message: string) {
  return <ItemNoData title={message} />;
}
