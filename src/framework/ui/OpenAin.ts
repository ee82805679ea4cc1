/** How a screen appears when it opens. */
export enum OpenAin {
  None = 0,
  /** The screen's node holds two children, "bg" and "root": the backdrop fades in, the root pops. */
  Pop = 1,
}
