import { encodeSearchText } from '..';

describe('encodeSearchText', () => {
  it.each([
    ['apple, raw', 'appl raw'],
    ['ready-to-eat', 'readytoeat'],
    ['a  b', 'a  b'],
    ['Apples', 'apples'],
    ['apples', 'appl'],
    ['olives', 'oliv'],
    ['Olives', 'olive'],
    ["Udi's", 'udis'],
    ['2%', ''],
    ['milk 2% fat', 'milk  fat'],
    [' apple ', ' appl '],
    ['crème', 'crme'],
    ['is', 'is'],
    ['Beans, snap, canned', 'bean snap can'],
    ['tab\tseparated', 'tabsepar'],
  ])('%j encodes to %j', (text, encoded) => {
    expect(encodeSearchText(text)).toBe(encoded);
  });
});
