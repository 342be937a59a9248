import Slider from '@react-native-community/slider';
import type { TouchSliderProps } from './TouchSlider.types';

/** On phones the platform slider already gives way to the scroll view it sits in. */
export function TouchSlider({ value, minimumValue, maximumValue, step, height, accessibilityLabel, valueText, ...rest }: TouchSliderProps) {
  return (
    <Slider
      {...rest}
      style={{ height }}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text: valueText(value) }}
    />
  );
}
