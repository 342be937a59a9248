export { sessionReducer, cloudEffects, initialSessionState, appStatusChanged } from './sessionSlice';
export type { SessionState, AppStatus } from './sessionSlice';
export { createCloudClient, CloudError } from './cloudClient';
export type { CloudClient, CloudClientOptions, FetchFunction } from './cloudClient';
