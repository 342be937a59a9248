import { openShareSheet, subscribeShareSheet, type OpenShareSheet } from '../shareSheetState';

describe('the share sheet', () => {
  it('shows a text until it is closed, and a second text takes the place of the first', async () => {
    let shown: OpenShareSheet | undefined;
    const unsubscribe = subscribeShareSheet((sheet) => {
      shown = sheet;
    });
    const first = openShareSheet('first list');
    expect(shown?.message).toBe('first list');
    const firstSheet = shown;
    const second = openShareSheet('second list');
    await expect(first).resolves.toBeUndefined();
    expect(shown?.message).toBe('second list');

    // A late close of the replaced sheet leaves the new one open.
    firstSheet?.close();
    expect(shown?.message).toBe('second list');
    shown?.close();
    await expect(second).resolves.toBeUndefined();
    expect(shown).toBeUndefined();
    unsubscribe();
  });
});
