import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import type { TouchSliderProps } from './TouchSlider.types';

/** On phones the platform slider already gives way to the scroll view it sits in. */
export function TouchSlider({ value, minimumValue, maximumValue, step, height, accessibilityLabel, valueText, onValueChange, onSlidingComplete, ...rest }: TouchSliderProps) {
  // A release with no move since the touch began was a tap on the track.
  const moved = useRef(false);
  return (
    <Slider
      {...rest}
      style={{ height }}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      onSlidingStart={() => (moved.current = false)}
      onValueChange={(changed) => {
        moved.current = true;
        onValueChange(changed);
      }}
      onSlidingComplete={(released) => onSlidingComplete(released, moved.current ? 'drag' : 'tap')}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text: valueText(value) }}
    />
  );
}
