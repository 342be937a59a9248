/** A drag is its own preview; a tap or a key sets a value at once, which may call for a way back. */
export type SlideEnd = 'drag' | 'tap' | 'key';

/** What both sliders take: the phones' platform slider and the browser's own. */
export interface TouchSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** While the thumb moves; nothing is stored yet. */
  onValueChange: (value: number) => void;
  /** On a deliberate release: the value to keep, and whether a drag, a tap or a key set it. */
  onSlidingComplete: (value: number, by: SlideEnd) => void;
  accessibilityLabel: string;
  /** What assistive technology reads for a value, with its unit. */
  valueText: (value: number) => string;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  height: number;
}
