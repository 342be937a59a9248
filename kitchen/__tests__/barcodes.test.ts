/*
 * Checks how typed or scanned barcodes are validated and brought to one stored form, first through
 * checkBarcode alone and then through the own-food form that relies on it.
 */
import { checkBarcode, expandUpcE, MESSAGES, validateOwnFood, type OwnFoodDraft } from '..';

describe('barcodes', () => {
  // A 12-digit UPC-A gains a leading zero, so 036000291452 is looked up as 0036000291452. The
  // codes ending one digit higher fail on the check digit.
  it.each([
    ['4006381333931', { valid: true, kind: 'EAN-13', code: '4006381333931' }],
    ['400 6381 33393 1', { valid: true, kind: 'EAN-13', code: '4006381333931' }],
    ['036000291452', { valid: true, kind: 'UPC-A', code: '0036000291452' }],
    ['96385074', { valid: true, kind: 'EAN-8', code: '96385074' }],
    ['4006381333932', { valid: false }],
    ['036000291453', { valid: false }],
    ['96385075', { valid: false }],
    ['12345', { valid: false, message: 'A barcode has 8, 12 or 13 digits.' }],
    ['40063813339x1', { valid: false, message: 'A barcode has only digits.' }],
  ])('%s reads as %j', (typed, expected) => {
    expect(checkBarcode(typed)).toMatchObject(expected);
  });

  it('reads an 8-digit code the scanner calls UPC-E as the UPC-A it shortens, checked on that', () => {
    // The 1 before the final check digit selects the expansion: 0, 42 and 100 are followed by 00,
    // 526 and the check digit 4.
    expect(expandUpcE('04252614')).toBe('042100005264');
    expect(checkBarcode('04252614', 'UPC-E')).toEqual({ valid: true, kind: 'UPC-E', code: '0042100005264' });
    expect(checkBarcode('04252615', 'UPC-E').valid).toBe(false);
  });

  it('is kept by an own food in its looked-up form, and a typo is refused by the form', () => {
    // Valid apart from the barcode added in each case, so the outcome depends on the barcode
    // alone.
    const draft: OwnFoodDraft = { name: 'Oat bar', brand: '', perServing: false, servingWeight: '', labelEnergy: '', nutrients: {}, portions: [] };
    expect(validateOwnFood({ ...draft, barcode: '036000291452' }).value?.barcode).toBe('0036000291452');
    expect(validateOwnFood({ ...draft, barcode: '' }).value).not.toHaveProperty('barcode');
    expect(validateOwnFood({ ...draft, barcode: '036000291453' }).errors?.barcode).toMatch(/does not match/);
    expect(validateOwnFood({ ...draft, barcode: '1234' }).errors?.barcode).toBe(MESSAGES.barcode);
  });
});
