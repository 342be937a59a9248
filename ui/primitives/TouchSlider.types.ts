/** What both sliders take: the phones' platform slider and the browser's own. */
export interface TouchSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** While the thumb moves; nothing is stored yet. */
  onValueChange: (value: number) => void;
  /** On a deliberate release: the value to keep. */
  onSlidingComplete: (value: number) => void;
  accessibilityLabel: string;
  /** What assistive technology reads for a value, with its unit. */
  valueText: (value: number) => string;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  height: number;
}
