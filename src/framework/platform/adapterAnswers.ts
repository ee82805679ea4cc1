import type { AdapterCallback, PlatformAdapter } from './PlatformAdapter';

// The fixed answers of the operations a channel does not serve. An adapter names one of them per
// operation, or takes a whole set below, so the same stub answers the same way on every channel; they
// take whatever the facade passes.

/** Calls the callback at once with no value, when one is given. */
export function callsBack(_arg?: unknown, callback?: AdapterCallback): void {
  callback?.();
}

/** Does nothing and never calls a callback. */
export function doesNothing(..._args: unknown[]): void {}

export function answersFalse(..._args: unknown[]): boolean {
  return false;
}

export function answersTrue(..._args: unknown[]): boolean {
  return true;
}

/** Only returned: a callback is never called with it. */
export function answersEmptyText(..._args: unknown[]): string {
  return '';
}

/** Calls back at once with no value, then answers the language code "zh". */
export function callsBackWithZh(_arg?: unknown, callback?: AdapterCallback): string {
  callback?.();
  return 'zh';
}

/**
 * The required operations of a channel that serves none of them: each calls back at once, tracking
 * is dropped. An adapter that answers exactly so copies this set onto itself in its constructor and
 * declares its type beside the class; it must not declare these names itself, since the copy made in
 * the constructor would replace them.
 */
export const answersAtOnce = {
  showBanner: callsBack,
  shark: callsBack,
  hideBanner: callsBack,
  showInsertAd: callsBack,
  otherFun: callsBack,
  recordVideo: callsBack,
  stopRecorderManager: callsBack,
  youmengTrack: doesNothing,
} satisfies PlatformAdapter;

export type AnswersAtOnce = typeof answersAtOnce;
