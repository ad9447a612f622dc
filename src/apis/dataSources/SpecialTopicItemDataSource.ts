/*
 * Loads the topic contents with one member GET, without page or id, and reads them with the reader
 * for home content.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { homeContentReader, type HomeContentData } from '@/models/home/HomeContentData';

/** Requests of the topics. */
export class SpecialTopicItemDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getSpecialTopicItemData(): Promise<JsonResponse<HomeContentData>> {
    return this.client.send({ method: 'GET', path: '/app-contents/topic', member: true }, homeContentReader);
  }
}

let instance: SpecialTopicItemDataSource | undefined;

/**
 * Builds the data source on the first call and returns that same object afterwards.
 */
export function specialTopicItemDataSource(): SpecialTopicItemDataSource {
  instance ??= new SpecialTopicItemDataSource();
  return instance;
}
