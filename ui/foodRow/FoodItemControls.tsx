import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigate } from '../../app/navigation';
import { useAppDispatch, useAppSelector, useAppStore, useDrawnAfterUrgent, useServices } from '../bindings';
import { fonts, useAppTheme, ActionsCircleIcon, ArrowRightCircleIcon, GradientTickIcon, LockCircleIcon, captionLook, kitTextLook, TouchSlider, plainBox, plainLines, plainText, type SlideEnd } from '../primitives';
import {
  changeFoodItemAmount,
  changePreferredPortion,
  isListIndex,
  portionText,
  selectListIntake,
  selectUndoPoint,
  undoFoodListChange,
  type DietEntry,
  type FoodListState,
} from '../../diet';
import { animateNextLayout } from '../../platform';
import { rangeAfterRelease, startingRange } from './amountLadder';
import { amountWithUnit, foodAmountText, shortFoodName } from './amountText';
import { AmountField, useOfferUndo } from '../controls';
import { nextPortionIndex } from './portionCycle';
import { sliderSetup, type SliderSetup } from './sliderSetup';

export interface FoodItemControlsProps {
  foodId: string;
  foodListIndex: number;
  open: boolean;
  onToggleOpen: () => void;
}

const RUNG_ANIMATION_MS = 200;
const ACTION_AREA = 40;
const SLIDER_HEIGHT = 40;

type Bounds = Pick<SliderSetup, 'min' | 'max'>;

/** Name, amount slider, amount text, portion badge and the action area of one food row. */
export const FoodItemControls = memo(function FoodItemControls({ foodId, foodListIndex, open, onToggleOpen }: FoodItemControlsProps) {
  const entry = useDrawnAfterUrgent(useAppSelector((state) => state.foodList.lists[foodListIndex]?.[foodId]));
  const autoBalanceStatus = useDrawnAfterUrgent(useAppSelector((state) => state.foodList.autoBalanceStatus));
  if (!entry) return null;
  return (
    <Controls
      foodId={foodId}
      foodListIndex={foodListIndex}
      entry={entry}
      autoBalanceStatus={autoBalanceStatus}
      open={open}
      onToggleOpen={onToggleOpen}
    />
  );
});

interface ControlsProps extends FoodItemControlsProps {
  entry: DietEntry;
  autoBalanceStatus: FoodListState['autoBalanceStatus'];
}

const Controls = memo(function Controls({ foodId, foodListIndex, entry, autoBalanceStatus, open, onToggleOpen }: ControlsProps) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const offerUndo = useOfferUndo();
  const { colors } = useAppTheme();
  const shoppingPeriod = useAppSelector((state) => state.profile.shoppingPeriod);
  const metric = useAppSelector((state) => state.profile.metricSystem);
  const [typing, setTyping] = useState(false);
  // A supplement's range follows the standards of the people its list is for.
  const intake = useAppSelector((state) => selectListIntake(state, isListIndex(foodListIndex) ? foodListIndex : 0));
  const { foods } = useServices();
  const food = foods.getFoodById(foodId);

  const [setup] = useState(() => sliderSetup(entry, { shoppingPeriod, intake }));
  const [value, setValue] = useState(setup.value);
  const [bounds, setBounds] = useState<Bounds>({ min: setup.min, max: setup.max });
  const [portion, setPortion] = useState(() => portionText(foods, foodId, setup.value, entry.preferredPortionIndex));
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;

  /** A release moves one rung at most; a typed amount goes straight to the rung that holds it. */
  const changeRung = (amount: number, animate: boolean, straight = false) => {
    if (!setup.usesLadder) return;
    const target = straight ? startingRange(amount) : rangeAfterRelease(boundsRef.current.max, amount);
    if (target.max === boundsRef.current.max) return;
    if (animate) void animateNextLayout(RUNG_ANIMATION_MS, 'scaleXY');
    boundsRef.current = { min: target.min, max: target.max };
    setBounds(boundsRef.current);
  };

  // Adjusted while drawing rather than after it, so a stored change draws the row once, not twice.
  const [seen, setSeen] = useState<Followed>(entry);
  if (seen.amount !== entry.amount || seen.preferredPortionIndex !== entry.preferredPortionIndex || seen.replacedAt !== entry.replacedAt) {
    setSeen(entry);
    if (seen.replacedAt !== entry.replacedAt) setValue(entry.amount);
    if (seen.amount !== entry.amount || seen.preferredPortionIndex !== entry.preferredPortionIndex) {
      setPortion(portionText(foods, foodId, entry.amount, entry.preferredPortionIndex));
    }
    changeRung(entry.amount, false);
  }

  const isFood = !entry.isSupplement && setup.unit === 'g';
  const shown = (amount: number) => (isFood ? foodAmountText(amount, metric) : amountWithUnit(amount, setup.unit));

  const keep = (amount: number, by: SlideEnd | 'typed') => {
    // What a drag shows on its way is its own preview; any other change can be taken back.
    const before = by === 'tap' || by === 'typed' ? selectUndoPoint(appStore.getState()) : undefined;
    setValue(amount);
    changeRung(amount, true, by === 'typed');
    dispatch(changeFoodItemAmount({ foodId, amount }, foods));
    if (before && before.list[foodId]?.amount !== amount) {
      offerUndo(`${shortFoodName(food?.name ?? foodId)} set to ${shown(amount)}`, () => void dispatch(undoFoodListChange(before)));
    }
  };

  const previousAmount =
    autoBalanceStatus === 'presenting' && typeof entry.exAmount === 'number' && entry.exAmount !== entry.amount
      ? entry.exAmount
      : undefined;
  const actionsDisabled = autoBalanceStatus !== 'off';

  const title = plainLines([kitTextLook, styles.title, { color: colors.fontDark }], 2, food?.name ?? foodId);
  const slider = (
    <TouchSlider
      height={SLIDER_HEIGHT}
      value={value}
      minimumValue={bounds.min}
      maximumValue={bounds.max}
      step={setup.step}
      minimumTrackTintColor={colors.accent}
      maximumTrackTintColor={colors.primary}
      thumbTintColor={colors.accent}
      onValueChange={(moving) => {
        setValue(moving);
        setPortion(portionText(foods, foodId, moving, entry.preferredPortionIndex));
      }}
      onSlidingComplete={keep}
      accessibilityLabel={`Amount of ${food?.name ?? foodId}`}
      valueText={shown}
    />
  );
  const amountTexts =
    previousAmount === undefined
      ? // Underlined, since a tap on a food's amount opens a field to type one.
        plainText([captionLook, styles.amount, ...(isFood ? [styles.typable] : []), { color: colors.fontLightText }], shown(value))
      : plainBox(
          undefined,
          plainText([captionLook, styles.amount, styles.previous, { color: colors.fontLightText }], shown(previousAmount)),
          plainText([captionLook, styles.amount, styles.current, { color: colors.fontLightText }], shown(value)),
        );
  const amount = isFood ? (
    <Pressable accessibilityRole="button" accessibilityLabel={`Type the amount of ${food?.name ?? foodId}`} disabled={actionsDisabled} onPress={() => setTyping(true)}>
      {amountTexts}
    </Pressable>
  ) : (
    amountTexts
  );
  const amountField =
    typing && food ? (
      <AmountField
        food={{ name: food.name, portions: food.portions, preferredPortionIndex: entry.preferredPortionIndex }}
        metric={metric}
        initialText={metric ? `${value} g` : shown(value)}
        onDismiss={() => setTyping(false)}
        onSubmit={(grams) => {
          setTyping(false);
          keep(grams, 'typed');
        }}
      />
    ) : null;
  const portionBadge = portion ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show portion"
      onPress={() => dispatch(changePreferredPortion({ foodId, portionIndex: nextPortionIndex(food?.portions, entry.preferredPortionIndex) }))}
    >
      {plainLines([kitTextLook, styles.badge, { color: colors.accentText }], 1, portion)}
    </Pressable>
  ) : null;
  // A kept amount is one no balance changes.
  const keptMark = entry.keptAmount ? (
    <View testID="kept-amount" accessibilityLabel="Amount kept" style={styles.kept}>
      <LockCircleIcon size={22} />
    </View>
  ) : null;
  const actionArea = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? 'Close actions' : 'Open actions'}
      disabled={actionsDisabled}
      hitSlop={8}
      onPress={onToggleOpen}
      onLongPress={() => navigate('FoodDetails', { foodId })}
      style={styles.actionArea}
    >
      {open ? <ArrowRightCircleIcon size={ACTION_AREA} /> : entry.checked ? (
        <View testID="ticked-off">
          <GradientTickIcon size={31} />
        </View>
      ) : (
        <ActionsCircleIcon size={ACTION_AREA} color={colors.fontLightText} />
      )}
    </Pressable>
  );
  return plainBox(
    styles.container,
    plainBox(styles.main, title, plainBox(styles.slider, slider), plainBox(styles.amountLine, amount, portionBadge, keptMark)),
    actionArea,
    amountField,
  );
});

type Followed = Pick<DietEntry, 'amount' | 'preferredPortionIndex' | 'replacedAt'>;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 },
  main: { flex: 1 },
  title: { fontSize: 16, fontWeight: '400', height: 40, lineHeight: 20 },
  slider: { height: SLIDER_HEIGHT, marginHorizontal: -8 },
  amountLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
  amount: { fontFamily: fonts.thin, marginVertical: 0 },
  typable: { textDecorationLine: 'underline' },
  previous: { textDecorationLine: 'line-through', lineHeight: 20 },
  current: { fontFamily: fonts.medium, fontWeight: '500', lineHeight: 20 },
  kept: { marginLeft: 12 },
  badge: { fontFamily: fonts.thin, fontSize: 16, marginLeft: 16 },
  actionArea: { width: ACTION_AREA, height: ACTION_AREA, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
