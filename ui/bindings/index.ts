export { useAppSelector, useAppDispatch, useAppStore, useServices } from './storeHooks';
export { useDrawnAfterUrgent } from './drawnAfterUrgent';
export { heldWhileSearching } from './heldWhileSearching';
