import { defineRecord, f } from '@/models/common/record';
import { RakutenInfo } from './RakutenInfo';

/** The `data` of every partner-card answer: whether the feature is on and the link state. */
export class RakutenPointInfo extends defineRecord('RakutenPointInfo', {
  rakutenEnable: f.int('rakuten_enable'),
  rakutenInfo: f.record('rakuten_info', RakutenInfo.fromJson).optional(),
}) {}
