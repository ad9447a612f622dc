import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readList, readRecord, textOf } from '@/models/common/jsonReader';
import { Campaign } from './Campaign';

const schema = z.object({ campaigns: field.optObjectList, campaign: field.optObject });

/** The `data` of both campaign answers: a page of campaigns, or one by id. */
export class SpecialCampaignItemData {
  readonly campaigns?: readonly Campaign[];
  readonly campaign?: Campaign;

  constructor(f: { campaigns?: readonly Campaign[]; campaign?: Campaign }) {
    this.campaigns = f.campaigns === undefined ? undefined : Object.freeze([...f.campaigns]);
    this.campaign = f.campaign;
  }

  static fromJson(json: unknown): SpecialCampaignItemData {
    const j = readRecord('SpecialCampaignItemData', schema, json);
    return new SpecialCampaignItemData({
      campaigns: readList(j.campaigns, Campaign.fromJson),
      campaign: j.campaign == null ? undefined : Campaign.fromJson(j.campaign),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      campaigns: this.campaigns?.map((c) => c.toJson()) ?? null,
      campaign: this.campaign?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SpecialCampaignItemData && dequal(this, other);
  }

  toString(): string {
    return `SpecialCampaignItemData(campaigns: ${textOf(this.campaigns)}, campaign: ${textOf(this.campaign)})`;
  }
}
