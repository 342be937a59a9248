import { StartupError } from '../startupError';
import { migrations } from './migrations';

/** A database that a newer release has moved forward: this release would misread it, so it does not start. */
export function newerSchema(version: number): StartupError {
  return new StartupError(
    `The database has schema version ${version}, newer than the ${migrations.length} this release knows; ` +
      'run the release that wrote it (or a newer one), or restore a backup taken before that release',
  );
}
