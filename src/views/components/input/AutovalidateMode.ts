/** When a field checks itself, besides the form's own check. */
export enum AutovalidateMode {
  /** Only when the form validates. */
  disabled = 'disabled',
  /** On showing and on every change of the text. */
  always = 'always',
  /** On every change after the user first edited the text. */
  onUserInteraction = 'onUserInteraction',
}
