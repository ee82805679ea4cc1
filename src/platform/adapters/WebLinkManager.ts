import { answersAtOnce, answersFalse } from '../../framework/platform/adapterAnswers';
import type { AnswersAtOnce } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';

export interface WebLinkManager extends AnswersAtOnce {}

/**
 * The web link's adapter. A page has no ads, no vibration, no recorder and no side bar: each
 * operation calls back at once so no caller waits, and the game never counts as started from a side bar.
 */
export class WebLinkManager implements PlatformAdapter {
  canShare = answersFalse;
  isFromBroadside = answersFalse;

  constructor() {
    Object.assign(this, answersAtOnce);
  }
}
