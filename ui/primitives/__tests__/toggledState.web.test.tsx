/*
 * Holds the browser's variant to aria-pressed, both on and off.
 */
import { toggledState } from '../toggledState';

it('a button that stays on or off is read as pressed in the browser', () => {
  expect([toggledState(true), toggledState(false)]).toEqual([{ 'aria-pressed': true }, { 'aria-pressed': false }]);
});
