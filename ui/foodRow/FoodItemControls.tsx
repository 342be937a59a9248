import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigate } from '../../app/navigation';
import { useAppDispatch, useAppSelector } from '../controls/hooks';
import { fonts, useAppTheme } from '../controls/themes';
import { changeFoodItemAmount, changePreferredPortion, portionText, recalculateResults, type DietEntry } from '../../diet';
import { getFoodById } from '../../reference';
import { animateNextLayout } from '../../platform';
import { ArrowRightCircleIcon, Caption, GradientTickIcon, Text } from '../controls';
import { rangeAfterRelease } from './amountLadder';
import { amountWithUnit } from './amountText';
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

type Bounds = Pick<SliderSetup, 'min' | 'max'>;

/** Name, amount slider, amount text, portion badge and the action area of one food row. */
export function FoodItemControls({ foodId, foodListIndex, open, onToggleOpen }: FoodItemControlsProps) {
  const entry = useAppSelector((state) => state.foodList.lists[foodListIndex]?.[foodId]);
  if (!entry) return null;
  return <Controls foodId={foodId} entry={entry} open={open} onToggleOpen={onToggleOpen} />;
}

function Controls({ foodId, entry, open, onToggleOpen }: Omit<FoodItemControlsProps, 'foodListIndex'> & { entry: DietEntry }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const profile = useAppSelector((state) => state.profile);
  const autoBalanceStatus = useAppSelector((state) => state.foodList.autoBalanceStatus);
  const food = getFoodById(foodId);

  const [setup] = useState(() => sliderSetup(entry, profile));
  const [value, setValue] = useState(setup.value);
  const [bounds, setBounds] = useState<Bounds>({ min: setup.min, max: setup.max });
  const [portion, setPortion] = useState(() => portionText(foodId, setup.value, entry.preferredPortionIndex));
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;

  const changeRung = (amount: number, animate: boolean) => {
    if (!setup.usesLadder) return;
    const target = rangeAfterRelease(boundsRef.current.max, amount);
    if (target.max === boundsRef.current.max) return;
    if (animate) void animateNextLayout(RUNG_ANIMATION_MS, 'scaleXY');
    boundsRef.current = { min: target.min, max: target.max };
    setBounds(boundsRef.current);
  };

  useFollowStore(entry, (changed) => {
    if (changed.replacedAt) setValue(entry.amount);
    if (changed.amount || changed.preferredPortionIndex) setPortion(portionText(foodId, entry.amount, entry.preferredPortionIndex));
    changeRung(entry.amount, false);
  });

  const release = (released: number) => {
    setValue(released);
    changeRung(released, true);
    dispatch(changeFoodItemAmount({ foodId, amount: released }));
    void dispatch(recalculateResults());
  };

  const previousAmount =
    autoBalanceStatus === 'presenting' && typeof entry.exAmount === 'number' && entry.exAmount !== entry.amount
      ? entry.exAmount
      : undefined;
  const actionsDisabled = autoBalanceStatus !== 'off';

  return (
    <View style={styles.container}>
      <View style={styles.main}>
        <Text numberOfLines={2} style={styles.title}>
          {food?.name ?? foodId}
        </Text>
        <Slider
          style={styles.slider}
          value={value}
          minimumValue={bounds.min}
          maximumValue={bounds.max}
          step={setup.step}
          minimumTrackTintColor={colors.accent}
          maximumTrackTintColor={colors.primary}
          thumbTintColor={colors.accent}
          onValueChange={(moving) => {
            setValue(moving);
            setPortion(portionText(foodId, moving, entry.preferredPortionIndex));
          }}
          onSlidingComplete={release}
          accessibilityLabel={`Amount of ${food?.name ?? foodId}`}
        />
        <View style={styles.amountLine}>
          {previousAmount === undefined ? (
            <Caption style={styles.amount}>{amountWithUnit(value, setup.unit)}</Caption>
          ) : (
            <View>
              <Caption style={[styles.amount, styles.previous]}>{amountWithUnit(previousAmount, setup.unit)}</Caption>
              <Caption style={[styles.amount, styles.current]}>{amountWithUnit(value, setup.unit)}</Caption>
            </View>
          )}
          {portion ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Show portion"
              onPress={() =>
                dispatch(changePreferredPortion({ foodId, portionIndex: nextPortionIndex(food?.portions, entry.preferredPortionIndex) }))
              }
            >
              <Text numberOfLines={1} style={[styles.badge, { color: colors.accent }]}>
                {portion}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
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
        ) : null}
      </Pressable>
    </View>
  );
}

type Followed = Pick<DietEntry, 'amount' | 'preferredPortionIndex' | 'replacedAt'>;

/** Calls back, after the first drawing, whenever the stored amount, portion or replacement stamp changes. */
function useFollowStore(entry: DietEntry, onChange: (changed: Partial<Record<keyof Followed, boolean>>) => void) {
  const seen = useRef<Followed>(entry);
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    const before = seen.current;
    const changed = {
      amount: before.amount !== entry.amount,
      preferredPortionIndex: before.preferredPortionIndex !== entry.preferredPortionIndex,
      replacedAt: before.replacedAt !== entry.replacedAt,
    };
    seen.current = { amount: entry.amount, preferredPortionIndex: entry.preferredPortionIndex, replacedAt: entry.replacedAt };
    if (changed.amount || changed.preferredPortionIndex || changed.replacedAt) callback.current(changed);
  }, [entry.amount, entry.preferredPortionIndex, entry.replacedAt]);
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 },
  main: { flex: 1 },
  title: { fontSize: 16, fontWeight: '400', height: 40, lineHeight: 20 },
  slider: { height: 40, marginHorizontal: -8 },
  amountLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
  amount: { fontFamily: fonts.thin, marginVertical: 0 },
  previous: { textDecorationLine: 'line-through', lineHeight: 20 },
  current: { fontFamily: fonts.medium, fontWeight: '500', lineHeight: 20 },
  badge: { fontFamily: fonts.thin, fontSize: 16, marginLeft: 16 },
  actionArea: { width: ACTION_AREA, height: ACTION_AREA, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
