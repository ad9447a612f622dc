import { defineRecord, f } from '@/models/common/record';
import { Campaign } from './Campaign';

/** The `data` of both campaign answers: a page of campaigns, or one by id. */
export class SpecialCampaignItemData extends defineRecord('SpecialCampaignItemData', {
  campaigns: f.list('campaigns', Campaign.fromJson).optional(),
  campaign: f.record('campaign', Campaign.fromJson).optional(),
}) {}
