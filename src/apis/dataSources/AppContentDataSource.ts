/*
 * Fetches two lists of home-page content through the HTTP client. Both are member GETs read by the
 * same homeContentReader, so they differ only in their path.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { homeContentReader, type HomeContentData } from '@/models/home/HomeContentData';

/** The editorial contents of the home page: online supermarket and official SNS. */
export class AppContentDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getSnsList(): Promise<JsonResponse<HomeContentData>> {
    return this.client.send({ method: 'GET', path: '/app-contents/sns', member: true }, homeContentReader);
  }

  getNetSuperList(): Promise<JsonResponse<HomeContentData>> {
    return this.client.send(
      { method: 'GET', path: '/app-contents/net_super', member: true },
      homeContentReader,
    );
  }
}

let instance: AppContentDataSource | undefined;

/**
 * Builds the instance on the first call, with the default client, and returns that one from then
 * on. To use another client, construct the class directly.
 */
export function appContentDataSource(): AppContentDataSource {
  instance ??= new AppContentDataSource();
  return instance;
}
