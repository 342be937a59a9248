export { createAppStore, rootReducer } from './store';
export type { AppDispatch, AppStore, AppThunk, RootState } from './store';
export type { EffectMap, Effect } from './effects';
export type {
  AlertButton,
  CloudServices,
  Clock,
  KeyValueStorage,
  LayoutAnimationRequest,
  PlatformServices,
  Services,
} from './services';
export { systemClock } from './services';
export {
  checkTrackingStatus,
  configureEventLog,
  isTrackingEnabled,
  log,
  logEvent,
  recordError,
  setCurrentScreen,
  setUserId,
  setUserProperties,
  stopTracking,
} from './eventLog';
export type { EventLogTransport, EventParams } from './eventLog';
export { assignRef, getRef, goBack, navigate } from './navigation';
export type { NavigationHandle, RouteName, RouteParams } from './navigation';
export { createMemoryStorage } from './memoryStorage';
export { createMemoryTransport } from './memoryTransport';
