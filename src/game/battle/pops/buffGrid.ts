/** Cell x positions of even and odd rows: rows of 4 and rows of 5 alternate, starting with 4. */
export const GRID_X: readonly (readonly number[])[] = [
  [-145, -50, 50, 150],
  [-200, -100, 0, 100, 200],
];
/** The first row's y and the step from row to row. */
const FIRST_Y = -70;
const STEP_Y = -80;

/** The row and column of cell i; the row of cell `count` is also the number of rows `count` cells fill. */
function slot(index: number): { row: number; col: number } {
  let row = 0;
  let col = index;
  while (col >= GRID_X[row % 2].length) {
    col -= GRID_X[row % 2].length;
    row++;
  }
  return { row, col };
}

/** Where cell i of the grid sits in the scroll content. */
export function gridCell(index: number): { x: number; y: number } {
  const { row, col } = slot(index);
  return { x: GRID_X[row % 2][col], y: FIRST_Y + STEP_Y * row };
}

/** The content's height for that many cells: 70 + 80 × (completely filled rows + 1). */
export function gridHeight(count: number): number {
  return -FIRST_Y - STEP_Y * (slot(count).row + 1);
}
