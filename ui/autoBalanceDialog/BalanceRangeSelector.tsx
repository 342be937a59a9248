import type { StyleProp, ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../bindings';
import { OptionSelector, type SelectorOption } from '../laterControls';
import { BALANCE_RANGE_LABELS, BALANCE_RANGE_QUESTION, BALANCE_RANGES, chooseBalanceRange, DEFAULT_BALANCE_RANGE, type BalanceRange } from '../../diet';

const OPTIONS: SelectorOption<BalanceRange>[] = BALANCE_RANGES.map((range) => ({ label: BALANCE_RANGE_LABELS[range], value: range }));

/** How far Auto Balance may move amounts: on the profile, and in the dialog, where a change balances again. */
export function BalanceRangeSelector({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const range = useAppSelector((state) => state.foodList.autoBalanceRange ?? DEFAULT_BALANCE_RANGE);
  return (
    <OptionSelector label={BALANCE_RANGE_QUESTION} value={range} options={OPTIONS} onPress={(value) => void dispatch(chooseBalanceRange(value))} style={style} />
  );
}
