import { fireEvent } from '@testing-library/react-native';

type SliderElement = Parameters<typeof fireEvent>[0];

/** What the native slider reports while its thumb is dragged. */
export function moveSlider(slider: SliderElement, value: number): Promise<unknown> {
  return fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value } });
}

/** What it reports when the thumb is let go. */
export function releaseSlider(slider: SliderElement, value: number): Promise<unknown> {
  return fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value } });
}
