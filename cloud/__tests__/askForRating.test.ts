import { FEEDBACK_QUESTION, RATING_KEY, RATING_RETRY_MS, askForRating } from '../askForRating';
import { assignRef, holdDialogOpen, resetNavigationForTests } from '../../app/navigation';
import { toggleModal } from '../../search';
import type { AppDispatch } from '../../store';
import { settle, startStore } from './helpers';

async function start(os: 'ios' | 'android' | 'web', stored: Record<string, string> = {}) {
  const started = await startStore();
  started.services.platform.os = os;
  for (const [key, value] of Object.entries(stored)) await started.storage.setItem(key, value);
  return started;
}

const ratingEvents = (transport: { events: { name: string; params?: object }[] }) =>
  transport.events.filter(({ name }) => name === 'ask_for_rating');

describe('askForRating', () => {
  it('opens the store prompt on iOS once, remembering that it asked', async () => {
    const { store, services, storage, transport } = await start('ios');

    await store.dispatch(askForRating());
    await store.dispatch(askForRating());
    await settle();

    expect(services.reviews).toBe(1);
    expect(services.alerts).toEqual([]);
    expect(services.opened).toEqual([]);
    expect(storage.entries.get(RATING_KEY)).toBe('true');
    expect(ratingEvents(transport)).toEqual([{ name: 'ask_for_rating' }]);
  });

  it('on iOS opens the app\'s store page when the in-app prompt cannot be shown', async () => {
    const { store, services, storage } = await start('ios');
    services.platform.requestStoreReview = () => Promise.reject(new Error('The in-app rating prompt is not available'));

    await store.dispatch(askForRating());

    expect(services.opened).toEqual(['https://apps.apple.com/app/id1234567890?action=write-review']);
    expect(storage.entries.get(RATING_KEY)).toBe('true');
  });

  it('on iOS opens no store page when the build names no app id', async () => {
    const { store, services, storage } = await start('ios');
    services.cloudSettings.iosAppStoreId = undefined;
    services.platform.requestStoreReview = () => Promise.reject(new Error('The in-app rating prompt is not available'));

    await store.dispatch(askForRating());

    expect(services.opened).toEqual([]);
    expect(storage.entries.get(RATING_KEY)).toBe('true');
  });

  it('does nothing a second time in the same run, even before the entry is stored', async () => {
    const { store, services, storage } = await start('ios');
    storage.setItem = () => new Promise(() => undefined);

    await Promise.all([store.dispatch(askForRating()), store.dispatch(askForRating())]);
    await store.dispatch(askForRating());

    expect(services.reviews).toBe(1);
  });

  it('does not ask an installation that was asked before', async () => {
    const { store, services, transport } = await start('android', { [RATING_KEY]: 'true' });
    await store.dispatch(askForRating());
    expect([services.alerts, services.reviews, ratingEvents(transport)]).toEqual([[], 0, []]);
  });

  it.each([
    ['android', 'Not now', [], 'later'],
    ['android', 'Sure', ['googlegmail:///co?to=help@pomelix.test&subject=Hello&body=Hi"'], 'email'],
    ['web', 'Sure', ['mailto:help@pomelix.test'], 'email'],
  ] as const)('on %s asks for feedback; "%s" opens %j', async (os, answer, opened, response) => {
    const { store, services, storage, transport } = await start(os);
    services.alertAnswers = [answer];

    await store.dispatch(askForRating());
    await settle();

    expect(services.alerts).toEqual([
      { title: '', message: FEEDBACK_QUESTION, buttons: [{ text: 'Not now' }, { text: 'Sure' }] },
    ]);
    expect(services.opened).toEqual(opened);
    expect(services.reviews).toBe(0);
    expect(storage.entries.get(RATING_KEY)).toBe('true');
    expect(ratingEvents(transport)).toEqual([{ name: 'ask_for_rating' }, { name: 'ask_for_rating', params: { response } }]);
  });

  it('falls back to mailto when the Gmail app cannot be opened', async () => {
    const { store, services } = await start('android');
    services.alertAnswers = ['Sure'];
    const opened: string[] = [];
    services.platform.openUrl = async (url) => {
      opened.push(url);
      if (url.startsWith('googlegmail:')) throw new Error('No app for this address');
    };

    await store.dispatch(askForRating());

    expect(opened).toEqual(['googlegmail:///co?to=help@pomelix.test&subject=Hello&body=Hi"', 'mailto:help@pomelix.test']);
  });

  it.each<[string, (dispatch: AppDispatch) => () => void]>([
    ['the search dialog', (dispatch) => (dispatch(toggleModal(true)), () => dispatch(toggleModal(false)))],
    ['a dialog of a screen', () => holdDialogOpen()],
    ['the own-food form', () => {
      let route = 'OwnFoodForm';
      assignRef({ navigate: () => undefined, goBack: () => undefined, getCurrentRoute: () => ({ name: route }) });
      return () => (route = 'FoodList');
    }],
  ])('waits while %s is open and asks once it is closed', async (_open, open) => {
    resetNavigationForTests();
    const { store, services } = await start('android');
    const close = open(store.dispatch);
    await store.dispatch(askForRating());
    expect(services.alerts).toEqual([]);
    const retry = services.timers.shift();
    expect(retry?.ms).toBe(RATING_RETRY_MS);
    retry?.callback();
    await settle();
    expect(services.alerts).toEqual([]);
    close();
    services.timers.shift()?.callback();
    await settle();
    expect(services.alerts.map((alert) => alert.message)).toEqual([FEEDBACK_QUESTION]);
    resetNavigationForTests();
  });
});
