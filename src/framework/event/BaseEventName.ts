/** The framework's events of the bus (arguments in the comments). */
export enum BaseEventName {
  /** step: LoadingProcess; announces the loading step whose work starts now. */
  Loading = 'Loading',
  /** UI id of the screen that closed. */
  CloseUI = 'CloseUI',
  /** canTouch: false makes the touch layer swallow every touch, true lets touches through. */
  blocktouch = 'blocktouch',
  /** closing: boolean, done: () => void; the iris transition of the touch layer. */
  ShowTransition = 'ShowTransition',
  /** show: boolean, world position when shown; the feedback button. */
  RefreshReport = 'RefreshReport',
  /** on: boolean; around a rewarded video. */
  AdStart = 'AdStart',
  /** launch options (OnShowOptions); the app came back to the foreground. */
  onShow = 'onShow',
}
