import { answerAlert, enqueueAlert, subscribeAlerts, type PendingAlert } from '../alertQueue';

describe('alert queue', () => {
  it('keeps alerts asked for before a host exists, in order, and resolves each with its pressed button', async () => {
    const first = enqueueAlert('', 'Clearing this list', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]);
    const second = enqueueAlert('Title', 'No buttons given', []);
    let shown: PendingAlert[] = [];
    const unsubscribe = subscribeAlerts((alerts) => {
      shown = alerts;
    });
    expect(shown.map((alert) => alert.message)).toEqual(['Clearing this list', 'No buttons given']);
    expect(shown[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    expect(shown[1].buttons).toEqual([{ text: 'OK' }]);

    answerAlert(shown[0].id, 'OK');
    await expect(first).resolves.toBe('OK');
    expect(shown.map((alert) => alert.message)).toEqual(['No buttons given']);
    answerAlert(shown[0].id, 'OK');
    await expect(second).resolves.toBe('OK');
    expect(shown).toEqual([]);
    unsubscribe();
  });
});
