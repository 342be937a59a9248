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

/** Whether the stored lists hold no foods, as the page's own script tells it. */
const noFoodsStored = `${JSON.stringify(STORED_LIST_KEYS)}.every(function(k){var v=localStorage.getItem(k);return v===null||v==='{}'})`;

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
  return `<script>try{if(${noFoodsStored}){var s=0;window.${START_SEARCH_DATA}=function(){if(s)return;s=1;window.${START_SEARCH_DATA}=undefined;${link}}}}catch(e){}</script>`;
}

/** What the page names the start of a first visit's fonts by, for the app to call once its search is ready. */
export const START_WEB_FONTS = 'startWebFonts';

/** The system's own faces that stand in for each family until its file is in: close in shape, and nothing to fetch. */
function standInRules(fontRules: string): string {
  const families = [...fontRules.matchAll(/font-family:"([^"]+)"/g)].map((match) => match[1]);
  return families
    .map((family) => {
      const bold = /bold/i.test(family) ? ' Bold' : '';
      const faces = ['Roboto', 'Helvetica Neue', 'Arial', 'Liberation Sans'].map((face) => `local("${face}${bold}")`);
      return `@font-face{font-family:"${family}";src:${faces.join(',')}}`;
    })
    .join('');
}

/**
 * A first visit's fonts wait until the app's search is ready: they would share the line with the search's data and
 * come before the first search, which needs none of them. Until then the text is drawn in the system's stand-ins;
 * the files' own faces, declared after them, take over as they arrive.
 */
function firstVisitFonts(fontRules: string): string {
  const standIns = `var r=document.getElementById('web-fonts'),k=document.createElement('style');k.textContent=${JSON.stringify(standInRules(fontRules))};r.parentNode.insertBefore(k,r);r.disabled=true`;
  return `<script>try{if(${noFoodsStored}){${standIns};window.${START_WEB_FONTS}=function(){window.${START_WEB_FONTS}=undefined;r.disabled=false}}}catch(e){}</script>`;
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
    firstVisitFonts(head.fontRules),
    `<script id="${BUILT_IN_DATA_ELEMENT}" type="application/json">${JSON.stringify(head.dataFiles)}</script>`,
    firstVisitPreload(head.dataFiles.searchIndex),
  ];
  return html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`);
}
