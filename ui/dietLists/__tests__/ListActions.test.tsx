/*
 * Presses the export button of list 0 in a rendered component and checks, through the test
 * services, that one CSV file is saved with the expected type, name and header row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { eventually } from '../../testing/renderWithTheme';
import { entry, listsWith, renderWithStore } from '../../testing/fixtures';
import { ListActions } from '../ListActions';

describe('a list’s actions', () => {
  it('hand the list over as a CSV table of its foods', async () => {
    const { services } = await renderWithStore(<ListActions foodListIndex={0} />, listsWith({ '9': entry(100) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Export DIET 1 as CSV' }));
    // Waited for first, because the lines below read index 0.
    await eventually(() => expect(services.savedFiles).toHaveLength(1));
    expect(services.savedFiles[0]).toMatchObject({ mimeType: 'text/csv', name: expect.stringMatching(/^pomelix-diet-1-/) });
    expect(services.savedFiles[0].text.split('\r\n')[0]).toBe('Food,FDC id,Grams,Portions');
  });
});
