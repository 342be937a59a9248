/** In the browser a button is pressed, never selected: aria-selected belongs to tabs and options. */
export function toggledState(on: boolean): Record<string, boolean> {
  return { 'aria-pressed': on };
}
