import { Modal } from 'react-native';
import { LoadGate, useSearchData, WaitingMessage, WaitingScreen } from '../controls';
import { useAppDispatch, useAppSelector } from '../bindings';
import { toggleModal } from '../../search';

/**
 * Where the search dialog opens before it can search: a spinner while the database comes in, or a message when the
 * dialog's own code could not be fetched (`failed`).
 */
export function SearchPlaceholder({ failed = false }: { failed?: boolean }) {
  const showModal = useAppSelector((state) => state.foodSearch.showModal);
  const dispatch = useAppDispatch();
  const searchData = useSearchData();
  return (
    <Modal visible={showModal} animationType="slide" onRequestClose={() => {
        dispatch(toggleModal(false));
      }}>
      {failed ? (
        <WaitingScreen>
          <WaitingMessage>The search could not be loaded. Please check the connection and restart the app.</WaitingMessage>
        </WaitingScreen>
      ) : (
        <LoadGate load={searchData}>{null}</LoadGate>
      )}
    </Modal>
  );
}
