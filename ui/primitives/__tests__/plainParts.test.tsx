/*
 * Checks the phone side of the plain parts and of toggledState: texts of fixed size, line limits,
 * the role and label of a pressed area, and the selected state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PlainPressable, plainBox, plainLines, plainText } from '../plainParts';
import { toggledState } from '../toggledState';

// On phones the plain parts are the kit's own, with the same props as the browser's.
describe("the phones' plain parts", () => {
  it('draw texts at a fixed size, cut after the given lines', async () => {
    await render(plainBox({ padding: 4 }, plainText({ fontSize: 15 }, 'Iron'), plainLines({ fontSize: 12 }, 2, 'Apples, raw')));
    // A prop left out would read undefined, which lets the system scale the text, so only an
    // explicit false passes.
    expect(screen.getByText('Iron').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Apples, raw').props.numberOfLines).toBe(2);
  });

  it('press with the role and label they are given', async () => {
    const onPress = jest.fn();
    await render(
      <PlainPressable onPress={onPress} accessibilityRole="checkbox" aria-checked accessibilityLabel="Tick off">
        <Text>Salt</Text>
      </PlainPressable>,
    );
    // The name searched for is the label, not the child text Salt, so a dropped label fails here.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tick off' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('a button that stays on or off is read as selected on phones', () => {
  expect([toggledState(true), toggledState(false)]).toEqual([{ 'aria-selected': true }, { 'aria-selected': false }]);
});
