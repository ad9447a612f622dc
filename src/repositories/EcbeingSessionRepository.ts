/*
 * Gets a shop session by loading the stored one into AppCache and then choosing between a renewal
 * and a first request. Both go through guardFuture with the same options. The stored values are
 * loaded again on each call, and the repository does not write the new session back itself.
 */
import { guardFuture } from '@/apis/guardFuture';
import { AppCache } from '@/common/AppCache';
import {
  ecbeingSessionDataSource,
  type EcbeingSessionDataSource,
} from '@/apis/dataSources/EcbeingSessionDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import type { EcbeingSessionData } from '@/models/ecbeing/EcbeingSessionData';

export interface EcbeingSessionRepository {
  getEcbeingSessionData(): Promise<Result<JsonResponse<EcbeingSessionData>>>;
}

export class EcbeingSessionRepositoryImpl implements EcbeingSessionRepository {
  constructor(private readonly dataSource: () => EcbeingSessionDataSource = ecbeingSessionDataSource) {}

  /** A renewal when a whole shop session is stored, otherwise a first session; 403 shows no dialog. */
  async getEcbeingSessionData(): Promise<Result<JsonResponse<EcbeingSessionData>>> {
    // Has to finish before the reads below, which take the values it leaves in AppCache.
    await AppCache.getEcSession();
    // The local copy lets the compiler narrow it to a string after the check, and fixes the value
    // the callback sends even if AppCache changes meanwhile.
    const sessionId = AppCache.ecSessionId;
    const options = { showAllError: false, ignoreCode: [403] };
    // An undefined id is the only sign checked for a missing session; id, key and secure key
    // stored together lead to the renewal instead.
    if (sessionId === undefined) {
      return guardFuture(() => this.dataSource().getEcbeingSessionData(), options);
    }
    const sessionKey = AppCache.ecSessionKey ?? '';
    const secureKey = AppCache.ecSecureKey ?? '';
    return guardFuture(
      () => this.dataSource().reGetEcbeingSessionData(sessionId, sessionKey, secureKey),
      options,
    );
  }
}

let instance: EcbeingSessionRepository | undefined;

/** The process-wide repository, made on first use. */
export function ecbeingSessionRepository(): EcbeingSessionRepository {
  instance ??= new EcbeingSessionRepositoryImpl();
  return instance;
}
