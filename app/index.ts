export type { EffectMap, Effect } from './effects';
export type {
  AlertButton,
  BackupDocument,
  CloudAmountMap,
  CloudServices,
  CloudSettings,
  Clock,
  KeyValueStorage,
  LayoutAnimationRequest,
  PackagedFoodAnswer,
  PackagedFoodService,
  PackagedProduct,
  PlatformServices,
  Services,
  SharedListDocument,
  TextFile,
} from './services';
export { systemClock } from './services';
export { createEventLog } from './eventLog';
export type { EventLog, EventLogTransport, EventParams } from './eventLog';
export { assignRef, getRef, goBack, navigate } from './navigation';
export type { NavigationHandle, RouteName, RouteParams } from './navigation';
export { createMemoryStorage } from './memoryStorage';
export { createMemoryTransport } from './memoryTransport';
export { createIdentity, UnknownUserError, AUTH_TOKEN_KEY } from './identity';
export type { AnonymousUser, Identity, SignInService } from './identity';
export { createHttpTransport } from './httpTransport';
export type { HttpTransport, HttpTransportOptions } from './httpTransport';
