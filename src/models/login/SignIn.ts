import { TokenSetRecord, readTokenSetFields, type TokenSetFields } from './TokenSetRecord';

/** The token set answered by POST "/auth". */
export class SignIn extends TokenSetRecord {
  protected readonly recordName = 'SignIn';

  static fromJson(json: unknown): SignIn {
    return new SignIn(readTokenSetFields('SignIn', json));
  }

  copyWith(changes: Partial<TokenSetFields>): SignIn {
    return new SignIn({ ...this.fields, ...changes });
  }
}
