/** The state texts the native ad class answers for an ad (and the account class for a login). */
export const AdState = {
  /** The native side knows no ad under the tag: a failure. */
  NONE: 'none',
  /** Still loading or showing: poll again. */
  WAIT: 'wait',
  /** Ran to its end or was closed: success. */
  FINISH: 'finish',
  /** Failed to load or show. */
  ERROR: 'error',
  /** The player left early: a skipped splash, a video closed before its end. */
  CANCEL: 'cancel',
  /** No state yet: poll again. */
  UNKNOWN: 'unknown',
} as const;

export type AdStateText = (typeof AdState)[keyof typeof AdState];
