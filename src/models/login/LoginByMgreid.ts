import { TokenSetRecord, readTokenSetFields, type TokenSetFields } from './TokenSetRecord';

/** The token set answered by POST "/login-by-mgre-id". */
export class LoginByMgreid extends TokenSetRecord {
  protected readonly recordName = 'LoginByMgreid';

  static fromJson(json: unknown): LoginByMgreid {
    return new LoginByMgreid(readTokenSetFields('LoginByMgreid', json));
  }

  copyWith(changes: Partial<TokenSetFields>): LoginByMgreid {
    return new LoginByMgreid({ ...this.fields, ...changes });
  }
}
