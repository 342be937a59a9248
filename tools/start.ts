/** `npm start`: build what is missing or stale, then run the service with the web app in this process. */
import { runService } from '../server/runService';
import { ensureBuiltData } from './prepare';
import { ensureWebBuild } from './webBuild';

ensureBuiltData();
ensureWebBuild();
void runService(process.env);
