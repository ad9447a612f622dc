import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { loadHttpLibrary } from '@/apis/AppHttpClient';

/** Forgets every cached answer: they belonged to the member who signed out or to the one before. */
export function clearResponseCache(): void {
  ApiResponseManager.clear();
}

/** Loads the request library ahead of the first request; a failed load is that request's own failure. */
export function preloadRequestLibrary(): Promise<void> {
  return loadHttpLibrary().then(() => undefined);
}
