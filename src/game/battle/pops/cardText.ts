/** The bold black-outlined look of every description on the battle's cards and bubbles. */
export function outlinedRich(text: string): string {
  return `<b><outline color=#000000 width=4>${text}</outline></b>`;
}
