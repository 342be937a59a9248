/*
 * Renders the whole Backup and restore tab over a store with prepared state and checks what a user
 * reads or gets from it: the state of the backup, the answer to a mistyped code, and the exported
 * files. The fixtures' `services` stand in for the outside world and record errors and saved
 * files.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MISTYPED_CODE } from '../../../cloud';
import { eventually } from '../../testing/renderWithTheme';
import { entry, listsWith, renderWithStore } from '../../testing/fixtures';
import { BackupTab, backupRefusedText, NOT_WRITTEN } from '../BackupTab';

describe('the Backup and restore tab', () => {
  it.each([
    ['no backup yet', {}, NOT_WRITTEN],
    [
      'a written backup',
      { session: { appStatus: 'ready', hasBalancedFoodList: false, backupWrittenAt: 0, backupHolds: { lists: 3, foods: 41, people: 2, ownFoods: 5 } } },
      'It holds 3 lists, 41 foods, 2 people, 5 own foods.',
    ],
    [
      'a backup refused for its own foods',
      { session: { appStatus: 'ready', hasBalancedFoodList: false, backupRefused: { needed: 103, fitting: 100 } } },
      backupRefusedText({ needed: 103, fitting: 100 }),
    ],
  ])('says the state of the backup with %s', async (_case, stored, text) => {
    await renderWithStore(<BackupTab />, stored);
    // `exact: false` matches a part of the text, since the expected sentence may stand inside a
    // longer paragraph.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('catches a mistyped code before any request', async () => {
    const { services } = await renderWithStore(<BackupTab />);
    await fireEvent.changeText(screen.getByLabelText('Restore code to restore from'), 'ABCD-EFGH-JKMN-PQRS-TVWX-YZ01');
    await fireEvent.press(screen.getByText('Check code'));
    await eventually(() => expect(screen.getByText(MISTYPED_CODE)).toBeTruthy());
    expect(services.transport.errors).toEqual([]);
  });

  it('exports a list as CSV and the backup as a file', async () => {
    const { services } = await renderWithStore(<BackupTab />, listsWith({ '9': entry(100) }));
    await fireEvent.press(screen.getByLabelText('Export DIET 1 as CSV'));
    await fireEvent.press(screen.getByText('Export backup file'));
    // Both exports land in the same array, so this checks their order as well as their types.
    await eventually(() => expect(services.savedFiles.map((file) => file.mimeType)).toEqual(['text/csv', 'application/json']));
    // Index 1 is the line after the CSV header. The food's name holds a comma and therefore has to
    // be quoted; 9 is the key of the entry and 100 its amount, both from `listsWith` above.
    expect(services.savedFiles[0].text.split('\r\n')[1]).toMatch(/^"Apples, raw",9,100,/);
  });
});
