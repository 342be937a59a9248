import { Profiler } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { trackLoad } from '../../controls';
import { BuiltInDataGate } from '../BuiltInDataGate';

/** The gate's passes (mount, then any update) while the listed foods are loading or loaded. */
async function drawGate(listedFoodsLoaded: Promise<void>) {
  const passes: string[] = [];
  await render(
    <Profiler id="gate" onRender={(_id, phase) => passes.push(phase)}>
      <BuiltInDataGate listedFoodsLoaded={listedFoodsLoaded} foodDatabaseLoaded={new Promise<void>(() => undefined)}>
        <Text>The screens</Text>
      </BuiltInDataGate>
    </Profiler>,
  );
  return passes;
}

describe('BuiltInDataGate', () => {
  it.each([
    ['in', () => Promise.resolve(), 'The screens'],
    ['lost', () => Promise.reject(new Error('offline')), 'The food database could not be loaded. Please restart the app.'],
  ])('draws what follows listed foods already %s at once when their load was followed from its start', async (_name, start, shown) => {
    const listedFoodsLoaded = start();
    trackLoad(listedFoodsLoaded).done.catch(() => undefined);
    await act(async () => undefined);
    const passes = await drawGate(listedFoodsLoaded);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(passes).toEqual(['mount']);
  });

  it('shows the spinner while the listed foods load, then the screens', async () => {
    let finish: () => void = () => undefined;
    await drawGate(new Promise<void>((resolve) => (finish = resolve)));
    expect(screen.getByLabelText('Loading the food database')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('The screens')).toBeTruthy();
    expect(screen.queryByLabelText('Loading the food database')).toBeNull();
  });
});
