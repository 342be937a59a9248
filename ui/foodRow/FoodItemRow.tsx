import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { animateNextLayout } from '../../platform';
import { fonts, useAppTheme, InfoCircleIcon, LockCircleIcon, Text, TickCircleIcon, TrashIcon } from '../primitives';
import { keepFoodAmount } from '../../diet';
import { FoodItemControls } from './FoodItemControls';
import { useAppDispatch, useAppSelector, useServices } from '../bindings';

export const ROW_HEIGHT = 155;
export const ACTIONS_WIDTH = 280;
const SLIDE_MS = 150;
const COLLAPSE_MS = 150;

export interface FoodItemRowProps {
  foodId: string;
  foodListIndex: number;
  onDelete: () => void;
  onInfo: () => void;
  onCheck: () => void;
  /** False while a long list draws its first screen: the buttons behind a closed row can wait a frame. */
  actionsDrawn: boolean;
}

/** A food on a list: its controls in front, sliding left to uncover delete, details and tick off. */
export function FoodItemRow({ foodId, foodListIndex, onDelete, onInfo, onCheck, actionsDrawn }: FoodItemRowProps) {
  const [height, setHeight] = useState(ROW_HEIGHT);
  const [open, setOpen] = useState(false);
  const busy = useRef(false);
  const { eventLog, foods } = useServices();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const kept = useAppSelector((state) => state.foodList.lists[foodListIndex]?.[foodId]?.keptAmount === true);

  const slide = useCallback((toOpen: boolean) => {
    const finished = animateNextLayout(SLIDE_MS, 'opacity');
    setOpen(toOpen);
    return finished;
  }, []);
  // Kept from one drawing to the next, so that the controls in front stay as they are when the buttons come.
  const toggleOpen = useCallback(() => void slide(!open), [slide, open]);

  /** Each button first closes the row and acts once the row has closed. */
  const closeThen = (action: () => Promise<void> | void) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await slide(false);
      await action();
    } catch (error) {
      eventLog.recordError(error);
    } finally {
      busy.current = false;
    }
  };

  const collapseThenDelete = async () => {
    const collapsed = animateNextLayout(COLLAPSE_MS, 'opacity');
    setHeight(0);
    await collapsed;
    onDelete();
  };

  return (
    <View style={[styles.box, { height, backgroundColor: colors.surface }]} testID={`food-row-${foodId}`}>
      <Pressable
        accessible={false}
        // Not disabled when closed: that would mark the controls inside as disabled too.
        onPress={open ? () => void slide(false) : undefined}
        style={[styles.foreground, open && styles.foregroundOpen]}
      >
        <FoodItemControls foodId={foodId} foodListIndex={foodListIndex} open={open} onToggleOpen={toggleOpen} />
      </Pressable>
      {actionsDrawn || open ? (
        <View style={[styles.actions, open ? styles.actionsOpen : styles.actionsClosed]} aria-hidden={!open}>
          {/* The name moves off with the controls, so the open row names its food above the buttons; readers have it there. */}
          {open ? (
            <Text numberOfLines={1} aria-hidden style={[styles.openName, { color: colors.fontDark }]} testID="open-row-name">
              {foods.getFoodById(foodId)?.name ?? foodId}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <RowAction label="Delete" shown={open} onPress={closeThen(collapseThenDelete)}>
              <TrashIcon size={40} strokeWidth={1.2} />
            </RowAction>
            <RowAction label="Food details" shown={open} onPress={closeThen(onInfo)}>
              <InfoCircleIcon size={40} />
            </RowAction>
            <RowAction label="Tick off" shown={open} onPress={closeThen(onCheck)}>
              <TickCircleIcon size={40} />
            </RowAction>
            <RowAction
              label={kept ? 'Let Auto Balance change this amount' : 'Keep this amount'}
              shown={open}
              onPress={closeThen(() => dispatch(keepFoodAmount(foodId, !kept)))}
            >
              <LockCircleIcon size={40} />
            </RowAction>
          </View>
        </View>
      ) : null}
      <Divider style={styles.divider} />
    </View>
  );
}

function RowAction({ label, shown, onPress, children }: { label: string; shown: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} aria-hidden={!shown} disabled={!shown} onPress={onPress} style={styles.action}>
      {children}
    </Pressable>
  );
}

const DIVIDER = Platform.OS === 'android' ? 1.2 * StyleSheet.hairlineWidth : StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  foreground: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%' },
  foregroundOpen: { left: -ACTIONS_WIDTH },
  actions: { position: 'absolute', top: 0, bottom: 0, width: ACTIONS_WIDTH },
  openName: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 20, paddingTop: 16, paddingRight: 16 },
  buttons: { flex: 1, flexDirection: 'row' },
  actionsOpen: { right: 0 },
  actionsClosed: { right: -ACTIONS_WIDTH },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: DIVIDER },
});
