import { StyleSheet, View } from 'react-native';
import { useAppTheme, GradientBackground, TouchSlider } from '../primitives';

export interface StepSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  /** The track drawn as the pink-to-yellow gradient instead of two plain colours. */
  withGradient?: boolean;
  accessibilityLabel: string;
  /** What assistive technology reads for a value; the plain number when not given. */
  valueText?: (value: number) => string;
}

const TRACK_HEIGHT = 6;
const SLIDER_HEIGHT = 40;
const PLAIN_TRACK = '#E5E5EA';
const CLEAR = 'transparent';

/** A slider that moves in whole steps of 1. */
export function StepSlider({ withGradient, valueText, ...slider }: StepSliderProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      {withGradient ? <GradientBackground style={styles.gradientTrack} /> : null}
      <View style={styles.slider}>
        <TouchSlider
          {...slider}
          height={SLIDER_HEIGHT}
          step={1}
          valueText={valueText ?? String}
          minimumTrackTintColor={withGradient ? CLEAR : colors.accent}
          maximumTrackTintColor={withGradient ? CLEAR : PLAIN_TRACK}
          thumbTintColor={colors.accent}
        />
      </View>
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
