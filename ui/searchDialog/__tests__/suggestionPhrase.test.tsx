import { phraseWithSuggestion } from '../suggestionPhrase';

describe('phraseWithSuggestion', () => {
  it.each([
    ['apple', 'raw', 'apple raw'],
    ['apple raw', 'cooked', 'apple raw cooked'],
    ['apple raw', 'raw', 'apple raw'],
    ['', 'raw', 'raw'],
    ['apple  raw', 'with skin', 'apple raw with skin'],
    ['apple sk', 'with skin', 'apple with skin'],
    ['apple', 'Apples, Raw', 'Apples, Raw'],
    ['cod', 'steamed or poached', 'cod steamed or poached'],
  ])('%j with the chip %j gives %j', (searched, chip, expected) => {
    expect(phraseWithSuggestion(searched, chip)).toBe(expected);
  });
});
