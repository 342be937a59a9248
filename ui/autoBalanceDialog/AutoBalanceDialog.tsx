import { useEffect, useState } from 'react';
import { Modal, Platform } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../bindings';
import { toggleAutoBalanceModal } from '../../diet';
import { AutoBalanceDialogContent } from './AutoBalanceDialogContent';

/** The dialog that recommends foods for the first nutrient a balance leaves deficient; the store opens and closes it. */
export function AutoBalanceDialog() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storedOpen = useAppSelector((state) => state.foodList.autoBalanceModalVisible);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // Left open by an earlier run: the dialog starts closed and the store is told so.
    if (store.getState().foodList.autoBalanceModalVisible) dispatch(toggleAutoBalanceModal(false));
    setSettled(true);
  }, [dispatch, store]);

  const close = () => {
    dispatch(toggleAutoBalanceModal(false));
  };
  // The sheet also reports its own dismissal after the store closed it; only a swipe away still needs telling.
  const closeIfOpen = () => {
    if (store.getState().foodList.autoBalanceModalVisible) close();
  };
  return (
    <Modal
      visible={settled && storedOpen}
      animationType="slide"
      presentationStyle={Platform.OS === 'ios' ? 'pageSheet' : undefined}
      onRequestClose={close}
      onDismiss={Platform.OS === 'ios' ? closeIfOpen : undefined}
      aria-label="Recommended foods"
    >
      <AutoBalanceDialogContent onCancel={close} />
    </Modal>
  );
}
