/** How a button that stays on or off tells assistive technology its state: phones read it as selected. */
export function toggledState(on: boolean): Record<string, boolean> {
  return { 'aria-selected': on };
}
