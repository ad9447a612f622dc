/** The session state derived from AppCache; never stored. */
export enum AuthStatus {
  /** No member id and not a guest. */
  invalid = 'invalid',
  /** Member id and access key id present. */
  session = 'session',
  /** No member id, guest flag set. */
  guestSession = 'guestSession',
  /** Member id present, access key id absent. */
  token = 'token',
}
