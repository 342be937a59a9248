import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from './themes';
import { GradientBackground } from './GradientBackground';

export interface StepSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  /** The track drawn as the pink-to-yellow gradient instead of two plain colours. */
  withGradient?: boolean;
  accessibilityLabel: string;
}

const TRACK_HEIGHT = 6;
const SLIDER_HEIGHT = 40;
const PLAIN_TRACK = '#E5E5EA';
const CLEAR = 'transparent';

/** A slider that moves in whole steps of 1. */
export function StepSlider({ value, minimumValue, maximumValue, withGradient, accessibilityLabel, onValueChange, onSlidingComplete }: StepSliderProps) {
  const { colors } = useAppTheme();
  // Only for assistive technology: the thumb itself is left to the slider, so that a drag is never fought.
  const [now, setNow] = useState(value);
  return (
    <View style={styles.container}>
      {withGradient ? <GradientBackground style={styles.gradientTrack} /> : null}
      <Slider
        onValueChange={(moved) => {
          setNow(moved);
          onValueChange(moved);
        }}
        onSlidingComplete={(released) => {
          setNow(released);
          onSlidingComplete(released);
        }}
        style={styles.slider}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={1}
        minimumTrackTintColor={withGradient ? CLEAR : colors.accent}
        maximumTrackTintColor={withGradient ? CLEAR : PLAIN_TRACK}
        thumbTintColor={colors.accent}
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={minimumValue}
        aria-valuemax={maximumValue}
        aria-valuenow={now}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: SLIDER_HEIGHT, justifyContent: 'center' },
  slider: { height: SLIDER_HEIGHT, width: '100%' },
  gradientTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (SLIDER_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
});
