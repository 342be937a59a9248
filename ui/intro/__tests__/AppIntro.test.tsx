import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { appStatusChanged } from '../../../cloud';
import { hideSplashScreen } from '../../../platform';
import { validPropertySet } from '../../../reference';
import { moveSlider, releaseSlider } from '../../testing/sliderEvents';
import { createScreenStore, type StoredSlices } from '../../testing/storeForScreens';
import { AppIntro } from '../AppIntro';
import { PERSON_REASON } from '../PersonPage';

jest.mock('../../../platform', () => ({ ...jest.requireActual('../../../platform'), hideSplashScreen: jest.fn() }));

async function renderIntro(prepare?: (context: Awaited<ReturnType<typeof createScreenStore>>) => void, stored?: StoredSlices) {
  const context = await createScreenStore(stored);
  prepare?.(context);
  const view = await renderWithTheme(<AppIntro />, context.store);
  return { ...context, view };
}

const periodSlider = () => screen.getByLabelText('Shopping period');

describe('AppIntro', () => {
  afterEach(() => jest.useRealTimers());

  it('hides the splash screen once in a run, and only when it is drawn', async () => {
    const ready = await renderIntro(({ store }) => store.dispatch(appStatusChanged({ appStatus: 'ready' })));
    expect(screen.queryByTestId('intro-overlay')).toBeNull();
    await ready.view.unmount();
    expect(hideSplashScreen).not.toHaveBeenCalled();
    const first = await renderIntro();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    await first.view.unmount();
    await renderIntro();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh installation on the first page with "Once in 7 days" and the slider at 7', async () => {
    await renderIntro();
    expect(screen.getByText('Once in 7 days')).toBeTruthy();
    expect(periodSlider().props.value).toBe(7);
    expect(screen.getByText('Apply changes')).toBeTruthy();
  });

  it('moves only the headline while the slider moves, and stores the period on release', async () => {
    const { store, actions } = await renderIntro();
    await moveSlider(periodSlider(), 3);
    expect(screen.getByText('Once in 3 days')).toBeTruthy();
    expect(store.getState().profile.shoppingPeriod).toBe(7);
    expect(actions(validPropertySet.type)).toEqual([]);
    await releaseSlider(periodSlider(), 3);
    expect(store.getState().profile.shoppingPeriod).toBe(3);
    expect(actions('results/resultsChanged')).toHaveLength(1);
  });

  it('keeps the stored period when "Apply changes" is pressed alone', async () => {
    const { store, actions } = await renderIntro(({ store }) => store.dispatch(validPropertySet({ path: 'shoppingPeriod', value: 5 })));
    expect(screen.getByText('Once in 5 days')).toBeTruthy();
    await fireEvent.press(screen.getByText('Apply changes'));
    expect(store.getState().profile.shoppingPeriod).toBe(5);
    expect(actions(validPropertySet.type)).toHaveLength(1);
  });

  it('reads a stored period that is not a number as 7', async () => {
    const { store } = await renderIntro(undefined, { profile: { shoppingPeriod: 'weekly' } });
    expect(store.getState().profile.shoppingPeriod).toBe('weekly');
    expect(screen.getByText('Once in 7 days')).toBeTruthy();
  });

  it('asks who the standards are for with their reason, stores each answer, and the standards follow', async () => {
    const { store } = await renderIntro();
    expect(screen.getByText(PERSON_REASON)).toBeTruthy();
    for (const option of ['Metric', 'Imperial', 'Male', 'Female', 'Sedentary', 'Very Active']) expect(screen.getByRole('radio', { name: option })).toBeTruthy();
    for (const label of ['Your age', 'Your weight', 'What is your height?']) expect(screen.getByText(label)).toBeTruthy();
    const ironBefore = store.getState().profile.intake.Iron;
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(store.getState().profile.gender).toBe('female');
    expect(store.getState().profile.intake.Iron).not.toEqual(ironBefore);
  });

  it('lets the person be skipped, keeping the standards there are', async () => {
    const { store } = await renderIntro();
    const before = store.getState().profile;
    await fireEvent.press(screen.getByText('Skip'));
    expect(store.getState().profile).toBe(before);
  });

  it('lets no swipe move the pages', async () => {
    await renderIntro();
    expect(screen.getByTestId('intro-pager').props.scrollEnabled).toBe(false);
  });

  it('on "Finish" sets the app ready, fades out over 750 ms and is gone after 1000 ms', async () => {
    const { store, transport } = await renderIntro();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Finish'));
    expect(store.getState().session.appStatus).toBe('ready');
    expect(transport.events).toContainEqual({ name: 'app_status_changed', params: { appStatus: 'ready' } });
    await act(() => jest.advanceTimersByTime(750));
    expect(screen.queryByTestId('intro-overlay')).not.toBeNull();
    expect(screen.getByTestId('intro-overlay')).toHaveStyle({ opacity: 0 });
    await act(() => jest.advanceTimersByTime(249));
    expect(screen.queryByTestId('intro-overlay')).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('intro-overlay')).toBeNull();
  });
});
