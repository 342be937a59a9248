export { useAppSelector, useAppDispatch, useAppStore } from './storeHooks';
export { useDrawnAfterUrgent } from './drawnAfterUrgent';
