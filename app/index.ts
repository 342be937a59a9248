export type { EffectMap, Effect } from './effects';
export type {
  AlertButton,
  BackupDocument,
  CloudAmountMap,
  CloudServices,
  Clock,
  KeyValueStorage,
  LayoutAnimationRequest,
  PlatformServices,
  Services,
  SharedListDocument,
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
export { auth, configureIdentity, getAuthToken, UnknownUserError, AUTH_TOKEN_KEY } from './identity';
export type { AnonymousUser, SignInService } from './identity';
export { createHttpTransport } from './httpTransport';
export type { HttpTransport, HttpTransportOptions } from './httpTransport';
