/*
 * Draws the browser's pressable on a page and checks that a tick box answers click, Enter and
 * Space once each, and that a press on a nested area stays with the inner one.
 */
import { click, pressKey, renderOnPage } from '../../testing/renderOnPage';
import { PlainPressable } from '../PlainPressable';

describe("the browser's pressed area", () => {
  it.each([
    ['a click', (target: Element) => click(target)],
    ['Enter', (target: Element) => pressKey(target, 'Enter')],
    ['Space', (target: Element) => pressKey(target, ' ')],
  ])('acts on %s', async (_name, act) => {
    const onPress = jest.fn();
    const { host } = await renderOnPage(<PlainPressable onPress={onPress} accessibilityRole="checkbox" aria-checked={false} accessibilityLabel="Tick off" />);
    await act(host.querySelector('[role="checkbox"][aria-label="Tick off"]')!);
    // Exactly one call matters for Space: the component handles that key itself, so a second
    // handler answering it too would tick and untick.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('acts only for the innermost pressed area', async () => {
    const outer = jest.fn();
    const inner = jest.fn();
    const { host } = await renderOnPage(
      <PlainPressable onPress={outer}>
        <PlainPressable onPress={inner} accessibilityRole="checkbox" aria-checked={false} accessibilityLabel="Tick off" />
      </PlainPressable>,
    );
    // The outer area has no role, so this finds the inner box.
    const box = host.querySelector('[role="checkbox"]')!;
    expect(box.getAttribute('aria-checked')).toBe('false');
    await click(box);
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });
});
