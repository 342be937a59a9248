/*
 * Compares the drawn path with a matrix made independently from the same code and error correction
 * level, so both must agree on the number of dark modules.
 */
import { create } from 'qrcode';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { RestoreCodeQr } from '../RestoreCodeQr';

describe('the restore code as a QR code', () => {
  it('draws one square per dark module of the code’s QR matrix, inside a quiet zone', async () => {
    const code = 'GQT4-1BXC-KAWP-1894-C76F-2NQS';
    const { toJSON } = await renderWithTheme(<RestoreCodeQr code={code} size={120} />);
    const matrix = create(code, { errorCorrectionLevel: 'M' }).modules;
    // `data` holds one value per module, row by row, and the dark ones are truthy.
    const dark = Array.from(matrix.data).filter(Boolean).length;
    expect(screen.getByLabelText('Restore code as a QR code')).toBeTruthy();
    // The path is read from the rendered tree's JSON, where it is the `d` property.
    const path = /"d":"([^"]*)"/.exec(JSON.stringify(toJSON()))?.[1] ?? '';
    expect(path.match(/M\d+ \d+h1v1h-1z/g)).toHaveLength(dark);
    // The finder pattern's corner sits just inside the four-module quiet zone.
    expect(path.startsWith('M4 4h1v1h-1z')).toBe(true);
  });
});
