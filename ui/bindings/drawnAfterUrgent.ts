/**
 * A stored value as a list screen draws it. Phones draw it at once: a layout animation asked for a change applies
 * to the next drawing, which must hold the change.
 */
export function useDrawnAfterUrgent<T>(value: T): T {
  return value;
}
