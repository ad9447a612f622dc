import { rawAppContentReaders } from '@/models/common/AppContent';
import { AppContentData } from '@/models/common/AppContentData';
import type { JsonObject } from '@/models/common/jsonReader';
import { NetSuper } from '@/models/home/NetSuper';
import { Sns } from '@/models/home/Sns';
import { Topic } from '@/models/special/Topic';

/** The editorial contents of the home page and the special-offers topics, in one envelope. */
export type HomeContentData = AppContentData<JsonObject, NetSuper, Sns, Topic>;

export const homeContentReader = AppContentData.reader({
  ...rawAppContentReaders,
  netSuper: NetSuper.fromJson,
  sns: Sns.fromJson,
  topic: Topic.fromJson,
}) as (json: unknown) => HomeContentData;
