import { localNumberFormat } from '../localNumbers';

const VALUES = [0, 0.004, 0.005, 0.125, 1, 1.005, 1.255, 2.675, 9.995, 212, 999, 999.5, 999.995, 1000, 1234.5, 99999.999, 12345678.9, 1e-7, 1e21, -3.5, -0, NaN, Infinity, -Infinity];

describe('numbers in the user locale', () => {
  it.each(['en', 'en-US', 'en-GB', 'en-AU', 'en-CA', 'en-NZ', 'en-IE', 'en-IN', 'en-ZA', 'de-DE', 'fr-FR'])('read as the platform formatter writes them in %s', (locale) => {
    for (const digits of [0, 2]) {
      const format = localNumberFormat(digits, locale);
      const platform = new Intl.NumberFormat(locale, { maximumFractionDigits: digits });
      expect(VALUES.map(format)).toEqual(VALUES.map((value) => platform.format(value)));
    }
  });

  it('leave the platform formatter unmade for ordinary amounts in English', () => {
    const made = jest.spyOn(Intl, 'NumberFormat');
    const format = localNumberFormat(2, 'en-US');
    expect([212, 1234.567, 0.5].map(format)).toEqual(['212', '1,234.57', '0.5']);
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();
  });
});
