/** The remote switches, in the order the switch request lists them. */
export enum SwitchID {
  /** Review mode: features a channel's review must not see are hidden. */
  ShenHe = 0,
  /** Lets the settings screen's title open the debug panel. */
  ShenHe_ABD = 1,
}
