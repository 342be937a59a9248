export { sessionReducer, sessionEffects, initialSessionState, appStatusChanged } from './sessionSlice';
export type { SessionState, AppStatus } from './sessionSlice';
