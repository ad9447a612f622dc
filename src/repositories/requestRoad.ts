import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { AppHttpClient } from '@/apis/AppHttpClient';

/** Forgets every cached answer: they belonged to the member who signed out or to the one before. */
export function clearResponseCache(): void {
  ApiResponseManager.clear();
  AppHttpClient.forgetSentAhead();
}
