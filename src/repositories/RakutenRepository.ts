/*
 * Reads the link terms and point information from the server, changes or removes the link, and
 * keeps two values on the device. Server calls go through guardFuture and come back as a Result,
 * while the local values are plain promises. The hash that getRakutenPointInfo needs is not read
 * from storage here: the caller fetches it with getLocalRakutenMemberIdHash and passes it in.
 */
import { guardFuture } from '@/apis/guardFuture';
import {
  rakutenDataSource,
  type RakutenDataSource,
  type RakutenTermsContent,
} from '@/apis/dataSources/RakutenDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { RakutenLinkDelete, RakutenLinkUpdate } from '@/models/rakuten/RakutenLinkRequests';
import type { RakutenPointInfo } from '@/models/rakuten/RakutenPointInfo';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/storage/SharedPreferencesManager';

/**
 * Lives in the secure storage, unlike the expand flag below, which is an ordinary preference.
 * Reading either key from the other store would not find the value.
 */
export const RAKUTEN_MEMBER_ID_HASH_KEY = 'RakutenMemberIdHash';
export const RAKUTEN_EXPAND_KEY = 'RakutenExpand';

export interface RakutenRepository {
  getRakutenTerms(): Promise<Result<JsonResponse<RakutenTermsContent>>>;
  getRakutenPointInfo(
    memberIdHash: string,
    psdkLogin: boolean,
  ): Promise<Result<JsonResponse<RakutenPointInfo>>>;
  /**
   * Update and delete both answer with point information, so a caller can take the new state from
   * the answer without a second request.
   */
  updateRakutenLink(body: RakutenLinkUpdate): Promise<Result<JsonResponse<RakutenPointInfo>>>;
  deleteRakutenLink(body: RakutenLinkDelete): Promise<Result<JsonResponse<RakutenPointInfo>>>;
  saveLocalRakutenMemberIdHash(hash: string): Promise<void>;
  getLocalRakutenMemberIdHash(): Promise<string>;
  saveLocalRakutenExpand(expanded: boolean): Promise<void>;
  getLocalRakutenExpand(defaultValue: boolean): Promise<boolean>;
}

export class RakutenRepositoryImpl implements RakutenRepository {
  constructor(private readonly dataSource: () => RakutenDataSource = rakutenDataSource) {}

  /** Never cached: every tap shows the server's current texts. */
  getRakutenTerms(): Promise<Result<JsonResponse<RakutenTermsContent>>> {
    return guardFuture(() => this.dataSource().getRakutenTerms(), { loadingGuard: true, showAllError: true });
  }

  getRakutenPointInfo(
    memberIdHash: string,
    psdkLogin: boolean,
  ): Promise<Result<JsonResponse<RakutenPointInfo>>> {
    // Runs without loadingGuard, unlike the terms and the link changes, and without a cache key,
    // so each call asks the server again.
    return guardFuture(() => this.dataSource().getRakutenPointInfo(memberIdHash, psdkLogin));
  }

  updateRakutenLink(body: RakutenLinkUpdate): Promise<Result<JsonResponse<RakutenPointInfo>>> {
    return guardFuture(() => this.dataSource().updateRakutenLink(body), { loadingGuard: true });
  }

  deleteRakutenLink(body: RakutenLinkDelete): Promise<Result<JsonResponse<RakutenPointInfo>>> {
    // Touches the server only: the locally stored hash stays until the caller overwrites it.
    return guardFuture(() => this.dataSource().deleteRakutenLink(body), { loadingGuard: true });
  }

  saveLocalRakutenMemberIdHash(hash: string): Promise<void> {
    return SecureStorageManager.setValue(RAKUTEN_MEMBER_ID_HASH_KEY, hash);
  }

  getLocalRakutenMemberIdHash(): Promise<string> {
    return SecureStorageManager.getValue(RAKUTEN_MEMBER_ID_HASH_KEY);
  }

  saveLocalRakutenExpand(expanded: boolean): Promise<void> {
    // The value comes first and the key second, the reverse of setValue(key, value).
    return SharedPreferencesManager.setBool(expanded, RAKUTEN_EXPAND_KEY);
  }

  getLocalRakutenExpand(defaultValue: boolean): Promise<boolean> {
    // The fallback is the caller's choice; the repository has no default of its own, so two
    // callers may pass different ones.
    return SharedPreferencesManager.getBool(RAKUTEN_EXPAND_KEY, defaultValue);
  }
}

let instance: RakutenRepository | undefined;

/** The process-wide repository, made on first use. */
export function rakutenRepository(): RakutenRepository {
  instance ??= new RakutenRepositoryImpl();
  return instance;
}
