/** How a tab screen's menu bar is shown: as is, sliding in, or sliding out. */
export enum AppBarStatus {
  init = 'init',
  expand = 'expand',
  hide = 'hide',
}
