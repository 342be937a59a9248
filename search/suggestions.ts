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

// Names never change, so each is split once into numbered parts: searches while typing meet the same names again
// and again, and numbers let each search count its parts in an array rather than in a map of strings.
const partNumbers = new Map<string, number>();
const partTexts: string[] = [];
const plainNumberParts: boolean[] = [];
const preparationParts: boolean[] = [];
const partsByName = new Map<string, readonly number[]>();

function partNumber(part: string): number {
  let number = partNumbers.get(part);
  if (number === undefined) {
    number = partTexts.length;
    partNumbers.set(part, number);
    partTexts.push(part);
    plainNumberParts.push(PLAIN_NUMBER.test(part));
    preparationParts.push(PREPARATION_WORDS.has(part));
  }
  return number;
}

function nameParts(name: string): readonly number[] {
  let parts = partsByName.get(name);
  if (!parts) {
    parts = name.split(',').map((part) => partNumber(part.toLowerCase().trim()));
    partsByName.set(name, parts);
  }
  return parts;
}

/** Per part, within one search: 0 not met yet, HELD_OR_OFFERED when not counted, else how often it was met. */
let partCounts = new Int32Array(1024);
const HELD_OR_OFFERED = -1;

function compareNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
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
 * Among equal counts the part met later wins; plain numbers count as met before every other part,
 * smaller numbers earlier, so they come last with the larger numbers first.
 */
export function suggestNameParts(names: Iterable<string>, query: string): string[] {
  const preparations: string[] = [];
  // Parts in the order first met; a part's place there is when it was met.
  const met: number[] = [];
  try {
    for (const name of names) {
      const parts = nameParts(name);
      if (partCounts.length < partTexts.length) partCounts = grown(partCounts, partTexts.length);
      for (const part of parts) {
        const count = partCounts[part];
        if (count > 0) partCounts[part] = count + 1;
        else if (count === 0) {
          met.push(part);
          if (preparationParts[part]) {
            preparations.push(partTexts[part]);
            partCounts[part] = HELD_OR_OFFERED;
          } else {
            // The substring test runs once per part and search.
            partCounts[part] = query.includes(partTexts[part]) ? HELD_OR_OFFERED : 1;
          }
        }
      }
    }
    const countedPlaces: number[] = [];
    for (let place = 0; place < met.length; place += 1) if (partCounts[met[place]] > 0) countedPlaces.push(place);
    const mostFrequent = firstInOrder(countedPlaces, MAX_COUNTED_PARTS, (a, b) => {
      const partA = met[a];
      const partB = met[b];
      const byCount = partCounts[partB] - partCounts[partA];
      if (byCount !== 0) return byCount;
      if (plainNumberParts[partA] && plainNumberParts[partB]) return compareNumbers(partTexts[partB], partTexts[partA]);
      if (plainNumberParts[partA] !== plainNumberParts[partB]) return plainNumberParts[partA] ? 1 : -1;
      return b - a;
    });
    return [...preparations, ...mostFrequent.map((place) => partTexts[met[place]])];
  } finally {
    for (const part of met) partCounts[part] = 0;
  }
}

function grown(counts: Int32Array<ArrayBuffer>, atLeast: number): Int32Array<ArrayBuffer> {
  const larger = new Int32Array(Math.max(atLeast, counts.length * 2));
  larger.set(counts);
  return larger;
}
