/** Further framework events, valued by their names; what each hands its listeners is in EventNameArgs. */
export enum EventName {
  RefreshGold = 'RefreshGold',
  showText = 'showText',
}

export interface EventNameArgs {
  /** The framework user record's gold changed: the amount, whether it was added, and the adder's extra. */
  [EventName.RefreshGold]: [amount: number, added: true, extra?: unknown] | [amount: number, added: false];
  [EventName.showText]: [];
  /** The minors' play-time notice, sent under its name alone three seconds after start; no screen answers it. */
  WCNGameEnd: [text: string];
}
