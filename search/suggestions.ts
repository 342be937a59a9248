/** Name parts that describe how a food is prepared; always offered, in the order first met. */
export const preparationWords: readonly string[] = [
  'drinking',
  'raw',
  'canned',
  'tap',
  'cooked',
  'fried',
  'poached',
  'steamed or poached',
  'baked',
];

/** Short result lists are read whole; suggestions only help to narrow longer ones. */
export const SUGGESTION_THRESHOLD = 10;
export const MAX_COUNTED_PARTS = 20;

const PLAIN_NUMBER = /^(0|[1-9][0-9]*)$/;

interface CountedPart {
  part: string;
  count: number;
  firstMet: number;
}

function compareNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Among equal counts the part met later wins; plain numbers count as met before every other part,
 * smaller numbers earlier, so they come last with the larger numbers first.
 */
function compareCountedParts(a: CountedPart, b: CountedPart): number {
  if (a.count !== b.count) return b.count - a.count;
  const aNumber = PLAIN_NUMBER.test(a.part);
  const bNumber = PLAIN_NUMBER.test(b.part);
  if (aNumber && bNumber) return compareNumbers(b.part, a.part);
  if (aNumber !== bNumber) return aNumber ? 1 : -1;
  return b.firstMet - a.firstMet;
}

/**
 * Words to add to the query, read from the comma-separated parts of the matched names in order:
 * the preparation words first met, then the most frequent parts the query does not already hold.
 */
export function suggestNameParts(names: Iterable<string>, query: string): string[] {
  const preparations: string[] = [];
  const counted = new Map<string, CountedPart>();
  for (const name of names) {
    for (const rawPart of name.split(',')) {
      const part = rawPart.toLowerCase().trim();
      if (preparationWords.includes(part)) {
        if (!preparations.includes(part)) preparations.push(part);
      } else if (!query.includes(part)) {
        const entry = counted.get(part);
        if (entry) entry.count += 1;
        else counted.set(part, { part, count: 1, firstMet: counted.size });
      }
    }
  }
  const mostFrequent = [...counted.values()].sort(compareCountedParts).slice(0, MAX_COUNTED_PARTS);
  return [...preparations, ...mostFrequent.map(({ part }) => part)];
}
