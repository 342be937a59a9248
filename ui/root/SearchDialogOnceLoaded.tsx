import { Modal } from 'react-native';
import { FoodDatabaseGate, useFoodDatabase, useLoadState } from '../controls/foodDatabaseLoading';
import { useAppDispatch, useAppSelector } from '../controls/hooks';
import { FoodSearchDialog } from '../searchDialog';
import { toggleModal } from '../../search';

/** The search needs its index: until the database is in, an opened search shows the spinner in its place. */
export function SearchDialogOnceLoaded() {
  const loaded = useLoadState(useFoodDatabase()) === 'ready';
  const showModal = useAppSelector((state) => state.foodSearch.showModal);
  const dispatch = useAppDispatch();
  if (loaded) return <FoodSearchDialog />;
  return (
    <Modal visible={showModal} animationType="slide" onRequestClose={() => dispatch(toggleModal(false))}>
      <FoodDatabaseGate>{null}</FoodDatabaseGate>
    </Modal>
  );
}
