/**
 * The shipped search data: the foods' ids and names, and what tells namesakes apart. The index itself, and the
 * order it numbers the foods in (best basic form first, their rank when nothing else tells them apart), are derived
 * from the names and their penalties where it is loaded, so the download holds little more than the names the search shows anyway.
 */
export interface SearchIndexData {
  format: typeof SEARCH_INDEX_FORMAT;
  /** Food ids in ascending order, each as its step from the one before (the first as itself). */
  idGaps: number[];
  /** The name of each food, in the same order. */
  names: string[];
  /** How far each name is from a food as it is bought (`basicFormPenalty`), worked out once at build. */
  penalties: number[];
  /** Ids of the supplements. */
  supplements: number[];
  /** The words of a common form (see `COMMON_FORMS`), as written, to the ids of its foods. */
  common: Record<string, number[]>;
  /** Food id to what tells it apart from another food of the same name. */
  details: Record<string, string>;
}

export const SEARCH_INDEX_FORMAT = 4;

/** How a prefix meets one food: through a whole word or only its start, where in the name. */
export interface PrefixMatch {
  /** The prefix is the whole word (in any of its stemmed forms), not only its start. */
  whole: boolean;
  /** The comma-separated part of the name that holds the word, from 0. */
  part: number;
  /** The word's place among the name's words, counted from 0 and capped at `MAX_POSITION`. */
  position: number;
}

export const MAX_POSITION = 7;

/** The ranking reads match codes directly through these masks. */
export const WHOLE_WORD = 32;
export const IN_FIRST_PART = 16;
export const IN_SECOND_PART = 8;
export const POSITION = 7;

export function matchCode({ whole, part, position }: PrefixMatch): number {
  return (whole ? WHOLE_WORD : 0) | (part === 0 ? IN_FIRST_PART : 0) | (part === 1 ? IN_SECOND_PART : 0) | Math.min(position, MAX_POSITION);
}

/** The postings of one prefix, as parallel arrays. */
export interface Postings {
  foods: Int32Array;
  matches: Uint8Array;
}

/** What the ranking knows of each food without a query; word counts are capped at 31. */
export interface UnpackedTraits {
  /** Encoded words in the name's first part. */
  firstPartWords: Uint8Array;
  /** Encoded words in the name's first two parts. */
  firstTwoPartsWords: Uint8Array;
  isSupplement: Uint8Array;
  /** The first part only names a class of foods ("Fish, salmon"), so the food itself is the second. */
  startsWithClass: Uint8Array;
}
