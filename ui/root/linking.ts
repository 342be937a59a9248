import type { LinkingOptions } from '@react-navigation/native';
import type { LinkedRoutes } from './linkedRoutes';

/** Phones reach screens by the app's own buttons; their links are the shared lists, handled apart. */
export const linking: LinkingOptions<LinkedRoutes> | undefined = undefined;
