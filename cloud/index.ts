export { sessionReducer, cloudEffects, initialSessionState, appStatusChanged } from './sessionSlice';
export type { SessionState, AppStatus } from './sessionSlice';
