/** Which way a guide tip points from its highlight; the overlay keeps it with the step. */
export enum DirPos {
  TopLeft = 0,
  TopRight = 1,
  BottomLeft = 2,
  BottomRight = 3,
}
