import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useAppSelector } from '../bindings';
import { selectActiveListIndex } from '../../diet';

export const UNDO_MS = 6000;
/** Above the bottom bar, which would otherwise cover it. */
const ABOVE_BOTTOM_BAR = 100;

interface UndoOffer {
  message: string;
  undo: () => void;
  /** Each offer runs its own time. */
  id: number;
}

type OfferUndo = (message: string, undo: () => void) => void;

const OfferUndoContext = createContext<OfferUndo>(() => undefined);

/** A change that was not a drag can be taken back for a few seconds from the snackbar this draws. */
export function UndoProvider({ children }: { children: ReactNode }) {
  const [offer, setOffer] = useState<UndoOffer>();
  const offerUndo = useCallback<OfferUndo>((message, undo) => setOffer((last) => ({ message, undo, id: (last?.id ?? 0) + 1 })), []);
  const dismiss = useCallback(() => setOffer(undefined), []);
  // Every change it offers to undo was made on the active list; another list cannot be taken back to it.
  const activeList = useAppSelector(selectActiveListIndex);
  useEffect(dismiss, [activeList, dismiss]);
  return (
    <OfferUndoContext.Provider value={offerUndo}>
      {children}
      <Portal>
        {offer ? (
          <Snackbar
            key={offer.id}
            visible
            duration={UNDO_MS}
            onDismiss={dismiss}
            action={{ label: 'Undo', onPress: offer.undo }}
            wrapperStyle={styles.wrapper}
          >
            {offer.message}
          </Snackbar>
        ) : null}
      </Portal>
    </OfferUndoContext.Provider>
  );
}

/** Offers the undo of a change just made. */
export function useOfferUndo(): OfferUndo {
  return useContext(OfferUndoContext);
}

const styles = StyleSheet.create({
  wrapper: { bottom: ABOVE_BOTTOM_BAR },
});
