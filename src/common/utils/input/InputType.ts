/** What a text field accepts; decides its keyboard, its typing filter and its checks. */
export enum InputType {
  fullWidth = 'fullWidth',
  all = 'all',
  allExceptSurrogateEmoji = 'allExceptSurrogateEmoji',
  kana = 'kana',
  number = 'number',
  email = 'email',
  password = 'password',
  none = 'none',
  listSelect = 'listSelect',
}
