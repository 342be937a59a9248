import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { RootState } from '../../store';
import { useAppSelector, useDrawnAfterUrgent } from '../bindings';
import { plainBox, plainLines, fonts, useAppTheme, kitTextLook } from '../primitives';
import { selectShoppingPeriod } from '../../reference';
import { selectActiveListIntake } from '../../diet';
import { StatusIcon } from './StatusIcon';
import { statusItemStyles, STATUS_ITEM_WIDTH } from './statusItemLayout';
import { chipProgress, chipTitle, statusLook } from './statusLook';

// Each part of a chip selects only the few values it draws, so a new result redraws the parts it changed
// (mostly the fill) and leaves the chip's button and the other parts alone. Where they are drawn after what is
// urgent, each part gives back the very element it drew before until the change comes, which React leaves alone.

const useDrawnSelector = <T,>(select: (state: RootState) => T): T => useDrawnAfterUrgent(useAppSelector(select));

// Run on every change of the store, for every chip: they read without building anything.
const resultOf = (state: RootState, nutrientId: string) => state.results.nutrients[nutrientId];
const energyStandards = (state: RootState) => {
  const { AI, UL } = selectActiveListIntake(state).energy;
  return [AI[0], UL[0]];
};
const lookOf = (state: RootState, nutrientId: string) => {
  const result = resultOf(state, nutrientId);
  return result && statusLook(result);
};

/** The chip's rounded outline in the colour of its status, around the fill and the face. */
export const ChipFrame = memo(function ChipFrame({ nutrientId, children }: { nutrientId: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  const colour = useDrawnSelector((state) => lookOf(state, nutrientId)?.colour ?? 'grey');
  return useMemo(() => plainBox([statusItemStyles.content, { borderColor: colors[colour] }], children), [colors, colour, children]);
});

/** How far the nutrient is along its status, as a bar of the status colour behind the face. */
export const ChipFill = memo(function ChipFill({ nutrientId }: { nutrientId: string }) {
  const { colors } = useAppTheme();
  const colour = useDrawnSelector((state) => lookOf(state, nutrientId)?.colour ?? 'grey');
  const progress = useDrawnSelector((state) => {
    const result = resultOf(state, nutrientId);
    return result ? chipProgress(result) : 0;
  });
  return useMemo(
    () => plainBox([styles.fill, { backgroundColor: colors[colour], width: (STATUS_ITEM_WIDTH / 100) * Math.max(0, progress) }]),
    [colors, colour, progress],
  );
});

export const ChipIcon = memo(function ChipIcon({ nutrientId }: { nutrientId: string }) {
  const { colors } = useAppTheme();
  const icon = useDrawnSelector((state) => lookOf(state, nutrientId)?.icon ?? 'smile');
  return useMemo(() => <StatusIcon name={icon} color={colors.fontDark} />, [icon, colors]);
});

export const ChipTitle = memo(function ChipTitle({ nutrientId, name }: { nutrientId: string; name: string }) {
  const { colors } = useAppTheme();
  const title = useDrawnSelector((state) =>
    chipTitle(nutrientId, name, resultOf(state, nutrientId)?.intake ?? 0, selectShoppingPeriod(state), energyStandards(state)),
  );
  return useMemo(() => plainLines([kitTextLook, styles.label, { color: colors.fontDark }], 1, title), [title, colors]);
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: { ...statusItemStyles.label, fontFamily: fonts.light },
});
