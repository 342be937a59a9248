/** `npm run build:web`: the web app into dist/, whether or not it is stale. */
import { buildWeb } from './webBuild';

buildWeb();
