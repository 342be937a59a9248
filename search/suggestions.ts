/** Name parts that describe how a food is prepared; always offered, in the order first met. */
export const preparationWords = [
  'drinking',
  'raw',
  'canned',
  'tap',
  'cooked',
  'fried',
  'poached',
  'steamed or poached',
  'baked',
] as const;

const PREPARATION_WORDS: ReadonlySet<string> = new Set(preparationWords);

/** Short result lists are read whole; suggestions only help to narrow longer ones. */
export const SUGGESTION_THRESHOLD = 10;
export const MAX_COUNTED_PARTS = 20;

const PLAIN_NUMBER = /^(0|[1-9][0-9]*)$/;

interface CountedPart {
  part: string;
  count: number;
  firstMet: number;
  isPlainNumber: boolean;
}

// Names never change, so each is split once; searches while typing meet the same names again and again.
const partsByName = new Map<string, readonly string[]>();

function nameParts(name: string): readonly string[] {
  let parts = partsByName.get(name);
  if (!parts) {
    parts = name.split(',').map((part) => part.toLowerCase().trim());
    partsByName.set(name, parts);
  }
  return parts;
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
  if (a.isPlainNumber && b.isPlainNumber) return compareNumbers(b.part, a.part);
  if (a.isPlainNumber !== b.isPlainNumber) return a.isPlainNumber ? 1 : -1;
  return b.firstMet - a.firstMet;
}

/** The first `count` items in the order of `compare`, without sorting them all. */
function firstInOrder<T>(items: Iterable<T>, count: number, compare: (a: T, b: T) => number): T[] {
  const first: T[] = [];
  for (const item of items) {
    if (first.length === count && compare(item, first[count - 1]) >= 0) continue;
    let at = first.length;
    while (at > 0 && compare(item, first[at - 1]) < 0) at -= 1;
    first.splice(at, 0, item);
    if (first.length > count) first.pop();
  }
  return first;
}

/**
 * Words to add to the query, read from the comma-separated parts of the matched names in order:
 * the preparation words first met, then the most frequent parts the query does not already hold.
 */
export function suggestNameParts(names: Iterable<string>, query: string): string[] {
  const preparations: string[] = [];
  // A part the query already holds is kept as null: the substring test runs once per part.
  const counted = new Map<string, CountedPart | null>();
  for (const name of names) {
    for (const part of nameParts(name)) {
      if (PREPARATION_WORDS.has(part)) {
        if (!preparations.includes(part)) preparations.push(part);
        continue;
      }
      const entry = counted.get(part);
      if (entry) entry.count += 1;
      else if (entry === undefined) {
        const inQuery = query.includes(part);
        counted.set(part, inQuery ? null : { part, count: 1, firstMet: counted.size, isPlainNumber: PLAIN_NUMBER.test(part) });
      }
    }
  }
  const countedParts = [...counted.values()].filter((entry): entry is CountedPart => entry !== null);
  const mostFrequent = firstInOrder(countedParts, MAX_COUNTED_PARTS, compareCountedParts);
  return [...preparations, ...mostFrequent.map(({ part }) => part)];
}
