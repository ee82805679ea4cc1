/** Kinds of rewarded video; every caller passes AdFreeTime and nothing reads the value. */
export enum AdType {
  AdFreeTime = 'AdFreeTime',
}
