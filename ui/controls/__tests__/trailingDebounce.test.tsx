import { trailingDebounce } from '../trailingDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('trailingDebounce', () => {
  it.each([
    // Pages passed on a swipe through the middle page to the last one: only the last is delivered.
    [[[0, 1], [120, 2]], 419, []],
    [[[0, 1], [120, 2]], 420, [2]],
    [[[0, 'a'], [100, 'ap'], [200, 'app'], [300, 'appl']], 600, ['appl']],
    [[[0, 1], [400, 2]], 700, [1, 2]],
  ])('pushes %j, after %d ms delivers %j', (pushes, after, delivered) => {
    const received: unknown[] = [];
    const debounce = trailingDebounce<unknown>(300, (value) => received.push(value));
    let now = 0;
    for (const [at, value] of pushes as [number, unknown][]) {
      jest.advanceTimersByTime(at - now);
      now = at;
      debounce.push(value);
    }
    jest.advanceTimersByTime(after - now);
    expect(received).toEqual(delivered);
  });

  it('delivers nothing once cancelled', () => {
    const deliver = jest.fn();
    const debounce = trailingDebounce(300, deliver);
    debounce.push(1);
    debounce.cancel();
    jest.advanceTimersByTime(1000);
    expect(deliver).not.toHaveBeenCalled();
  });
});
