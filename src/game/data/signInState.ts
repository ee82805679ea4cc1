/** What the sign-in offers today. */
export enum SignOffer {
  /** Nothing taken today: the free sign, or the doubled reward for a video. */
  SignOrDouble = 'signOrDouble',
  /** The free sign taken: the same reward once more for a video. */
  Video = 'video',
  /** Today's share taken, or every day of the table taken: nothing to claim. */
  Signed = 'signed',
}

/** The sign-in as the pop-up and the battle tab's dot read it. */
export interface TolvaneSignInState {
  offer: SignOffer;
  /** The day a claim pays out, from 0; none once every day is taken. */
  day: number | undefined;
  /** Whether day n (from 0) shows as taken. */
  taken: (n: number) => boolean;
}

/**
 * The sign-in for the record's day index and today's claim bits over a table of `days` days. The day
 * index keeps growing after the last day was taken, and no row lies beyond the table: then every day
 * shows taken and nothing is offered, rather than a reward being read from a row that does not exist.
 */
export function signInState(signDay: number, bits: number, days: number): TolvaneSignInState {
  if (signDay >= days) return { offer: SignOffer.Signed, day: undefined, taken: () => true };
  const offer = bits === 0 ? SignOffer.SignOrDouble : bits === 1 ? SignOffer.Video : SignOffer.Signed;
  return { offer, day: signDay, taken: (n) => n < signDay || (n === signDay && bits > 0) };
}
