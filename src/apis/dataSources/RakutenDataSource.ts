/*
 * Handles the partner point card: its terms, its point information, and linking or unlinking it.
 * All calls are member requests through the HTTP client. Linking and unlinking share one path and
 * differ by method, and both answer with the same RakutenPointInfo as the point query, so callers
 * can treat the three results alike.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { AppContentData } from '@/models/common/AppContentData';
import { rawAppContentReaders } from '@/models/common/AppContent';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { RakutenLinkDelete, RakutenLinkUpdate } from '@/models/rakuten/RakutenLinkRequests';
import { RakutenPointInfo } from '@/models/rakuten/RakutenPointInfo';
import { RakutenTerms } from '@/models/rakuten/RakutenTerms';

export type RakutenTermsContent = AppContentData<RakutenTerms>;

/**
 * Built once when the module loads. The spread comes first, so the rakutenTerms entry wins over
 * one of the same name in the raw readers and the terms arrive parsed.
 */
const termsReader = AppContentData.reader({ ...rawAppContentReaders, rakutenTerms: RakutenTerms.fromJson });

/** Requests of the member's partner point card. */
export class RakutenDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getRakutenTerms(): Promise<JsonResponse<RakutenTermsContent>> {
    return this.client.send(
      { method: 'GET', path: '/app-contents/rakuten_terms', member: true },
      termsReader as (json: unknown) => RakutenTermsContent,
    );
  }

  getRakutenPointInfo(memberIdHash: string, psdkLogin: boolean): Promise<JsonResponse<RakutenPointInfo>> {
    // The hash is encoded because it is free text; the flag is written out as the word true or
    // false. A hash 'a&b' with true gives ...local=a%26b&rakuten_psdk_login=true.
    const path =
      `/rakuteninfo?rakuten_member_id_hash_local=${encodeURIComponent(memberIdHash)}` +
      `&rakuten_psdk_login=${psdkLogin ? 'true' : 'false'}`;
    return this.client.send({ method: 'GET', path, member: true }, RakutenPointInfo.fromJson);
  }

  updateRakutenLink(body: RakutenLinkUpdate): Promise<JsonResponse<RakutenPointInfo>> {
    return this.client.send(
      { method: 'POST', path: '/rakutenlink', member: true, body: body.toJson() },
      RakutenPointInfo.fromJson,
    );
  }

  /**
   * The details of the link to remove travel in the body of the DELETE, not in the path or query.
   */
  deleteRakutenLink(body: RakutenLinkDelete): Promise<JsonResponse<RakutenPointInfo>> {
    return this.client.send(
      { method: 'DELETE', path: '/rakutenlink', member: true, body: body.toJson() },
      RakutenPointInfo.fromJson,
    );
  }
}

let instance: RakutenDataSource | undefined;

/** The process-wide data source, made on first use. */
export function rakutenDataSource(): RakutenDataSource {
  instance ??= new RakutenDataSource();
  return instance;
}
