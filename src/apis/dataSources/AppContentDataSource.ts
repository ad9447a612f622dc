import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { rawAppContentReaders } from '@/models/common/AppContent';
import { AppContentData } from '@/models/common/AppContentData';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonObject } from '@/models/common/jsonReader';
import { NetSuper } from '@/models/home/NetSuper';
import { Sns } from '@/models/home/Sns';
import { Topic } from '@/models/special/Topic';

export type HomeContentData = AppContentData<JsonObject, NetSuper, Sns, Topic>;

export const homeContentReader = AppContentData.reader({
  ...rawAppContentReaders,
  netSuper: NetSuper.fromJson,
  sns: Sns.fromJson,
  topic: Topic.fromJson,
}) as (json: unknown) => HomeContentData;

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

export function appContentDataSource(): AppContentDataSource {
  instance ??= new AppContentDataSource();
  return instance;
}
