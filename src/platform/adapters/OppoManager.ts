import { answersAtOnce } from '../../framework/platform/adapterAnswers';
import type { AnswersAtOnce } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';

export interface OppoManager extends AnswersAtOnce {}

/** The OPPO quick game's adapter: no channel service is wired up, so each operation only calls back. */
export class OppoManager implements PlatformAdapter {
  constructor() {
    Object.assign(this, answersAtOnce);
  }
}
