/** Which check of a field failed. */
export enum InputErrorType {
  /**
   * Each member's string equals its own name, so a failed check prints as a readable word instead
   * of a number.
   */
  notNull = 'notNull',
  minLength = 'minLength',
  phoneNumber = 'phoneNumber',
  emoji = 'emoji',
  surrogatePair = 'surrogatePair',
  formatFullWidth = 'formatFullWidth',
  formatKana = 'formatKana',
  formatEmail = 'formatEmail',
  formatPassword = 'formatPassword',
  sameCheck = 'sameCheck',
}
