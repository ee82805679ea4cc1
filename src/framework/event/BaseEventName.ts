import type { Point } from '../../engine';
import type { LoadingProcess } from '../ui/LoadingProcess';
import type { OnShowOptions } from '../ui/Config';

/** The framework's events of the bus; what each hands its listeners is in BaseEventArgs. */
export enum BaseEventName {
  Loading = 'Loading',
  CloseUI = 'CloseUI',
  blocktouch = 'blocktouch',
  ShowTransition = 'ShowTransition',
  RefreshReport = 'RefreshReport',
  AdStart = 'AdStart',
  onShow = 'onShow',
}

export interface BaseEventArgs {
  /** Announces the loading step whose work starts now. */
  [BaseEventName.Loading]: [step: LoadingProcess];
  /** The UI id of the screen that closed. */
  [BaseEventName.CloseUI]: [id: string];
  /** False makes the touch layer swallow every touch, true lets touches through. */
  [BaseEventName.blocktouch]: [canTouch: boolean];
  /** The iris transition of the touch layer; done runs once it has closed or opened. */
  [BaseEventName.ShowTransition]: [closing: boolean, done: () => void];
  /** The feedback button: hidden, or shown at a world position. */
  [BaseEventName.RefreshReport]: [show: false] | [show: true, worldPos: Point];
  /** Around a rewarded video: true before it, false after. */
  [BaseEventName.AdStart]: [on: boolean];
  /** The app came back to the foreground, with its launch options. */
  [BaseEventName.onShow]: [options: OnShowOptions];
}
