/** The moments of a screen, as they appear in the log. */
export enum EventName {
  init = 'init',
  ready = 'ready',
  redisplay = 'redisplay',
  resumedDisplay = 'resumedDisplay',
  close = 'close',
}
