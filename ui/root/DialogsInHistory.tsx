import { useEffect } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useAppStore } from '../bindings';
import { toggleAutoBalanceModal } from '../../diet';
import { currentDialog, dialogClosed, dialogOpened, forgetDialog, subscribeDialogHistory } from '../../platform';
import { toggleModal } from '../../search';
import type { RootState } from '../../store';

interface HistoryDialog {
  name: string;
  isOpen: (state: RootState) => boolean;
  /** Forward may open it again only while there is still something to show. */
  canOpen: (state: RootState) => boolean;
  toggle: (open: boolean) => UnknownAction;
}

const DIALOGS: HistoryDialog[] = [
  { name: 'search', isOpen: (state) => state.foodSearch.showModal, canOpen: () => true, toggle: toggleModal },
  {
    name: 'balance',
    isOpen: (state) => state.foodList.autoBalanceModalVisible,
    canOpen: (state) => state.foodList.autoBalanceStatus === 'presenting',
    toggle: toggleAutoBalanceModal,
  },
];

/** The dialogs the store opens follow the browser's Back and Forward; on phones this does nothing. */
export function DialogsInHistory() {
  const store = useAppStore();
  useEffect(() => {
    // A start opens on the screen alone, as on phones: an address kept from an open dialog stops naming it.
    if (currentDialog() !== undefined) forgetDialog();
    let shown = DIALOGS.map((each) => each.isOpen(store.getState()));
    let followingHistory = false;
    const unsubscribeStore = store.subscribe(() => {
      const now = DIALOGS.map((dialog) => dialog.isOpen(store.getState()));
      if (!followingHistory) {
        DIALOGS.forEach((dialog, index) => {
          if (now[index] !== shown[index]) (now[index] ? dialogOpened : dialogClosed)(dialog.name);
        });
      }
      shown = now;
    });
    const unsubscribeHistory = subscribeDialogHistory((reached) => {
      followingHistory = true;
      try {
        for (const dialog of DIALOGS) {
          const state = store.getState();
          const open = dialog.name === reached && dialog.canOpen(state);
          if (dialog.isOpen(state) !== open) store.dispatch(dialog.toggle(open));
        }
      } finally {
        followingHistory = false;
      }
    });
    return () => {
      unsubscribeStore();
      unsubscribeHistory();
    };
  }, [store]);
  return null;
}
