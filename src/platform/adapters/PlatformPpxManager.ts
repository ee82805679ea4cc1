import { callsBack } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { ppxFamily } from './ppxFamily';
import type { PpxFamily } from './ppxFamily';

export interface PlatformPpxManager extends PpxFamily {}

/** The "ppx" channel's adapter: every operation with a callback calls it at once with no value. */
export class PlatformPpxManager implements PlatformAdapter {
  /** Calls back without a message, which the shortcut offer ignores. */
  addShortcut = callsBack;

  constructor() {
    Object.assign(this, ppxFamily);
  }
}
