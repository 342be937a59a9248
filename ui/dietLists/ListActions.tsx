import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../bindings';
import { useAppTheme, GREY_LINES, ShareIcon, TrashIcon } from '../primitives';
import { clearFoodList } from '../../diet';
import { HowToVideoButton, ThemedButton } from '../controls';
import { shareFoodList } from '../../cloud';

/** Under a list's last food: Clear, the compact how-to button and Share. */
export const ListActions = memo(function ListActions({ foodListIndex }: { foodListIndex: number }) {
  const dispatch = useAppDispatch();
  const { colors, dark } = useAppTheme();
  const sharing = useAppSelector((state) => state.foodList.sharingStatus === 'loading');
  return (
    <View style={styles.row}>
      <ThemedButton
        color={colors.accentText}
        icon={() => <TrashIcon size={18} />}
        disabled={sharing}
        onPress={() => void dispatch(clearFoodList())}
        style={[styles.outer, { backgroundColor: colors.surface }]}
      >
        Clear
      </ThemedButton>
      <HowToVideoButton compact />
      <ThemedButton
        color={colors.fontLightText}
        icon={() => <ShareIcon size={18} color={dark ? colors.fontLightText : GREY_LINES} />}
        loading={sharing}
        disabled={sharing}
        onPress={() => void dispatch(shareFoodList(foodListIndex))}
        style={[styles.outer, { backgroundColor: colors.surface }]}
      >
        Share
      </ThemedButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  outer: { marginHorizontal: 8 },
});
