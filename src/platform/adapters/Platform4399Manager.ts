import { callsBackWithZh } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { ppxFamily } from './ppxFamily';
import type { PpxFamily } from './ppxFamily';

export interface Platform4399Manager extends PpxFamily {}

/**
 * The 4399 channel's adapter, of the ppx adapter's family. The platform facade does not offer this
 * channel, so no build runs it; unlike the ppx adapter it never answers a shortcut request.
 */
export class Platform4399Manager implements PlatformAdapter {
  setLanguage = callsBackWithZh;

  constructor() {
    Object.assign(this, ppxFamily);
  }
}
