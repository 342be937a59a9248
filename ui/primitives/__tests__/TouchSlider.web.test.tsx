/*
 * Draws the browser's slider on a page and checks what it exposes to assistive technology, how
 * keys change and keep a value, and that a new value prop moves it. Touch and mouse are not
 * exercised here.
 */
import { pressKey, renderOnPage } from '../../testing/renderOnPage';
import { TouchSlider } from '../TouchSlider';
import type { TouchSliderProps } from '../TouchSlider.types';

/**
 * Each call makes fresh mock callbacks, so no calls carry over between tests; the changes are
 * spread last and replace the defaults.
 */
function sliderProps(changes: Partial<TouchSliderProps> = {}): TouchSliderProps {
  return {
    value: 100,
    minimumValue: 0,
    maximumValue: 500,
    step: 10,
    onValueChange: jest.fn(),
    onSlidingComplete: jest.fn(),
    accessibilityLabel: 'Amount of Apples, raw',
    valueText: (value) => `${value} grams`,
    minimumTrackTintColor: '#FF9500',
    maximumTrackTintColor: '#E5E5EA',
    thumbTintColor: '#FFFFFF',
    height: 40,
    ...changes,
  };
}

describe("the browser's slider", () => {
  it('tells assistive technology its name, range and value with its unit', async () => {
    const { host } = await renderOnPage(<TouchSlider {...sliderProps()} />);
    const slider = host.querySelector('[role="slider"]')!;
    expect(['aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) => slider.getAttribute(name))).toEqual([
      'Amount of Apples, raw',
      '0',
      '500',
      '100',
      '100 grams',
    ]);
  });

  it.each([
    ['ArrowRight', 110],
    ['ArrowLeft', 90],
    ['End', 500],
    ['Home', 0],
  ])('keeps the value a key gives on release: %s', async (key, kept) => {
    // From 100 with a step of 10 the arrows give 110 and 90, while End and Home jump to the limits
    // 500 and 0. The slider reports completion on key release, not on key down.
    const props = sliderProps();
    const { host } = await renderOnPage(<TouchSlider {...props} />);
    await pressKey(host.querySelector('[role="slider"]')!, key);
    expect(props.onValueChange).toHaveBeenLastCalledWith(kept);
    expect(props.onSlidingComplete).toHaveBeenCalledWith(kept, 'key');
  });

  it('follows a value from outside', async () => {
    const { host, redraw } = await renderOnPage(<TouchSlider {...sliderProps()} />);
    // The slider keeps its own current value in state, so 250 shows up through its effect on the
    // prop, which runs freely as no finger or key holds the thumb.
    await redraw(<TouchSlider {...sliderProps({ value: 250 })} />);
    expect(host.querySelector('[role="slider"]')!.getAttribute('aria-valuenow')).toBe('250');
  });
});
