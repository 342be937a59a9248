import { storedListKey } from '../../store';
import type { WrittenIcon } from './appIcons';
import { MANIFEST_FILE } from './webManifest';

/** Where the app finds its generated data files, whose names change with their content. */
export interface BuiltInDataFiles {
  searchIndex: string;
  foods: string;
  nutrients: string;
}

export const BUILT_IN_DATA_ELEMENT = 'built-in-data';
/** Where the app keeps its diet lists in the browser's storage (store/storedLists.ts). */
const STORED_LIST_KEYS = [0, 1, 2].map(storedListKey);

export interface PageHead {
  fontRules: string;
  dataFiles: BuiltInDataFiles;
  icons: WrittenIcon[];
}

/** What the page names the start of a first visit's search data by, for the app's first module to call. */
export const START_SEARCH_DATA = 'startSearchData';

/**
 * A first visit's first act is a search, and it has no lists to show first: there the search's data is fetched as
 * soon as the app's code is in, while the code runs, rather than after the lists are read. Not beside the code: the
 * two would share the line and the code would come later. A start with foods on its stored lists leaves the line to
 * the code, as its lists come first.
 */
function firstVisitPreload(path: string): string {
  const link = `var l=document.createElement('link');l.rel='preload';l.as='fetch';l.crossOrigin='anonymous';l.href=${JSON.stringify(path)};document.head.appendChild(l)`;
  const noFoods = `${JSON.stringify(STORED_LIST_KEYS)}.every(function(k){var v=localStorage.getItem(k);return v===null||v==='{}'})`;
  return `<script>try{if(${noFoods}){var s=0;window.${START_SEARCH_DATA}=function(){if(s)return;s=1;window.${START_SEARCH_DATA}=undefined;${link}}}}catch(e){}</script>`;
}

/** The exported page with the fonts, the data file names, the manifest and the icons in its head; its own theme colour stays. */
export function withPageHead(html: string, head: PageHead): string {
  if (!html.includes('</head>')) throw new Error('The exported index.html has no </head>');
  const touchIcon = head.icons.find((icon) => icon.sizes === '180x180') ?? head.icons[0];
  const favicon = head.icons.find((icon) => icon.sizes === '192x192') ?? head.icons[0];
  const tags = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="icon" type="image/png" href="${favicon.src}" />`,
    `<link rel="apple-touch-icon" href="${touchIcon.src}" />`,
    `<style id="web-fonts">\n${head.fontRules}\n</style>`,
    `<script id="${BUILT_IN_DATA_ELEMENT}" type="application/json">${JSON.stringify(head.dataFiles)}</script>`,
    firstVisitPreload(head.dataFiles.searchIndex),
  ];
  return html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`);
}
