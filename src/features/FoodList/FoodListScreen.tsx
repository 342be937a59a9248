import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../app/ui/hooks';
import { DietListPage } from './DietListPage';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useStartupSteps } from './useStartupSteps';

/** The "My Diet" tab: the active diet list, where the app also finishes starting. */
export function FoodListScreen() {
  return (
    <ScreenErrorBoundary>
      <DietLists />
    </ScreenErrorBoundary>
  );
}

function DietLists() {
  useStartupSteps();
  const active = useAppSelector((state) => state.foodList.activeFoodList);
  return (
    <View style={styles.screen}>
      <DietListPage key={active} foodListIndex={active} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
