import { TokenSetRecord, readTokenSetFields, type TokenSetFields } from './TokenSetRecord';

/** The token set answered by POST "/token". */
export class RefreshToken extends TokenSetRecord {
  protected readonly recordName = 'RefreshToken';

  static fromJson(json: unknown): RefreshToken {
    return new RefreshToken(readTokenSetFields('RefreshToken', json));
  }

  copyWith(changes: Partial<TokenSetFields>): RefreshToken {
    return new RefreshToken({ ...this.fields, ...changes });
  }
}
