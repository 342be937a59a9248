/*
 * Renders the slider and the option selector inside the app theme and checks the text shown, the
 * slider position and what the callbacks receive. Moving the thumb and letting it go are separate
 * events, so changes during a drag can be told from the final report. The callbacks are plain
 * mocks, so no reported value comes back as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { getUiTheme } from '../../primitives';
import { toPounds } from '../../../reference';
import { LabelledSlider, type LabelledSliderProps } from '../LabelledSlider';
import { OptionSelector } from '../OptionSelector';
import { moveSlider, releaseSlider } from '../../testing/sliderEvents';

/**
 * A rerender swaps the root element, so the provider has to be given again. The slider keeps its
 * thumb position only while the same component types stay at the same places in the tree.
 */
const themed = (element: React.ReactElement) => <PaperProvider theme={getUiTheme(false)}>{element}</PaperProvider>;

/**
 * The overrides are spread last, so an explicit undefined for the value replaces the 70 and
 * reaches the slider.
 */
const weightSlider = (props: Partial<LabelledSliderProps>) => (
  <LabelledSlider label="Your weight" value={70} minValue={20} maxValue={200} unit="kg" onSlidingComplete={jest.fn()} {...props} />
);

describe('LabelledSlider', () => {
  // 0 and undefined both end at the minimum of 20, in the text and in the slider position.
  it.each([
    [0, '20 kg', 20],
    [undefined, '20 kg', 20],
    [70, '70 kg', 70],
  ])('starting from %p shows %s with the slider at %i', async (value, shown, position) => {
    await renderWithTheme(weightSlider({ value }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Your weight').props.value).toBe(position);
  });

  it('follows the thumb at once but reports only the release', async () => {
    const onSlidingComplete = jest.fn();
    // The transformation affects the text alone: 70 reads as 156 and 80 as 178, while the release
    // still reports 80, in kilograms.
    await renderWithTheme(weightSlider({ unit: 'pounds', transformValue: toPounds, onSlidingComplete }));
    expect(screen.getByText('156 pounds')).toBeTruthy();
    await moveSlider(screen.getByLabelText('Your weight'), 80);
    expect(screen.getByText('178 pounds')).toBeTruthy();
    expect(onSlidingComplete).not.toHaveBeenCalled();
    await releaseSlider(screen.getByLabelText('Your weight'), 80);
    expect(onSlidingComplete).toHaveBeenCalledWith(80);
  });

  it('works the shown value out again when the transformation comes or goes, and ignores a later value', async () => {
    const view = await renderWithTheme(weightSlider({ value: 70 }));
    await moveSlider(screen.getByLabelText('Your weight'), 90);
    // The 50 passed here has no effect: the text is worked out from the 90 where the thumb was
    // left.
    await view.rerender(themed(weightSlider({ value: 50, unit: 'pounds', transformValue: toPounds })));
    expect(screen.getByText('200 pounds')).toBeTruthy();
    await view.rerender(themed(weightSlider({ value: 50, unit: 'kg' })));
    expect(screen.getByText('90 kg')).toBeTruthy();
  });

  it('puts the prefix, the shown value and the unit in one line', async () => {
    await renderWithTheme(weightSlider({ prefix: 'about' }));
    expect(screen.getByText('about 70 kg')).toBeTruthy();
  });
});

const ACTIVITIES = [
  { label: 'Sedentary', value: 'sedentary' },
  { label: 'Low Active', value: 'lowActive' },
  { label: 'Active', value: 'active' },
  { label: 'Very Active', value: 'veryActive' },
];

describe('OptionSelector', () => {
  it('reports every press, the selected option included', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<OptionSelector label="Activity" value="active" options={ACTIVITIES} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Active' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Sedentary' }));
    expect(onPress.mock.calls).toEqual([['active'], ['sedentary']]);
    // The value prop is still "active" after both presses, so pressing Sedentary does not check
    // it.
    expect(screen.getByRole('radio', { name: 'Active' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sedentary' })).not.toBeChecked();
  });

  it('sets the options two to a row', async () => {
    await renderWithTheme(<OptionSelector label="Activity" value="active" options={ACTIVITIES} onPress={jest.fn()} />);
    const rowOf = (name: string) => screen.getByRole('radio', { name }).parent;
    expect(rowOf('Sedentary')).toBe(rowOf('Low Active'));
    expect(rowOf('Active')).toBe(rowOf('Very Active'));
    // Without this check a single row holding all four options would pass too.
    expect(rowOf('Sedentary')).not.toBe(rowOf('Active'));
  });
});
