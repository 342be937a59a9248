import { createContext } from 'react';

/** Reads the words in the search box at the moment of asking, ahead of any search that has yet to finish. */
export const TypedText = createContext<() => string>(() => '');
