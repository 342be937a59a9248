import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { onFirstNeed } from '../onFirstNeed';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A fetch of the component's code that the test settles. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, calls };
}

describe('onFirstNeed', () => {
  it('shows the spinner until the code is in, then the component with its props; later drawings need no wait', async () => {
    const { load, calls } = controlledLoad();
    const { Component } = onFirstNeed(load);
    const first = await render(<Component name="Ann" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    await first.unmount();

    await render(<Component name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once what was fetched ahead, fetching it once however often it is asked for', async () => {
    const { load, calls } = controlledLoad();
    const { Component, preload } = onFirstNeed(load);
    const ahead = preload();
    void preload();
    calls[0].resolve();
    await ahead;
    await render(<Component name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure in place of a failed fetch and fetches again when next drawn', async () => {
    const { load, calls } = controlledLoad();
    const { Component } = onFirstNeed(load, { fallback: <Text>Waiting</Text>, failure: <Text>No connection</Text> });
    const first = await render(<Component name="Di" />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    await act(async () => calls[0].reject());
    expect(screen.getByText('No connection')).toBeTruthy();
    await first.unmount();

    await render(<Component name="Di" />);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Hello Di')).toBeTruthy();
  });
});
