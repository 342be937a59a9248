/**
 * The phrase after a suggestion chip is picked: the words of the last search that the chip does not
 * already hold, followed by the chip's own words. It starts from the searched phrase rather than the
 * text being typed, so a chip picked mid-typing refines what the list shows.
 */
export function phraseWithSuggestion(searchedPhrase: string, suggestion: string): string {
  const chip = suggestion.toLowerCase();
  const kept = searchedPhrase.split(' ').filter((word) => word !== '' && !chip.includes(word));
  return [...kept, ...suggestion.split(' ')].join(' ');
}
