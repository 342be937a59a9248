import { useDispatch, useSelector, useStore } from 'react-redux';
import { readServices, type AppDispatch, type AppStore, type RootState, type StoreServices } from '../../store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The services the store was made with (its event log, say), as its commands get them. */
export function useServices(): StoreServices {
  return useAppDispatch()(readServices);
}
