import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../bindings';
import { useAppTheme, GREY_LINES, ShareIcon, TrashIcon } from '../primitives';
import { clearFoodList } from '../../diet';
import { HowToVideoButton, ThemedButton } from '../controls';
import { exportListCsv, shareFoodList } from '../../cloud';
import { readServices } from '../../store';

/** Under a list's last food: Clear, the compact how-to button, Share, and the list as a CSV table. */
export const ListActions = memo(function ListActions({ foodListIndex }: { foodListIndex: number }) {
  const dispatch = useAppDispatch();
  const { colors, dark } = useAppTheme();
  const sharing = useAppSelector((state) => state.foodList.sharingStatus === 'loading');
  const exportCsv = async () => {
    const failure = await dispatch(exportListCsv(foodListIndex));
    if (failure) await dispatch(readServices).platform.alert('', failure, [{ text: 'OK' }]);
  };
  return (
    <View>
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
      <ThemedButton
        mode="text"
        color={colors.fontLightText}
        disabled={sharing}
        onPress={() => void exportCsv()}
        accessibilityLabel={`Export DIET ${foodListIndex + 1} as CSV`}
        style={styles.csv}
      >
        Export as CSV
      </ThemedButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  outer: { marginHorizontal: 8 },
  csv: { alignSelf: 'center', marginTop: 4 },
});
