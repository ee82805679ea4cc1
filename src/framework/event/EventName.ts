/** Further framework events, valued by their names. */
export enum EventName {
  /** amount, added: boolean, extra; sent by the framework user record. */
  RefreshGold = 'RefreshGold',
  showText = 'showText',
}
