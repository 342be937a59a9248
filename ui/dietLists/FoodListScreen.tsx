import { StyleSheet, View } from 'react-native';
import { DietListPage } from './DietListPage';
import { DietListPager } from './DietListPager';
import { NutrientStatusStrip } from '../statusStrip';
import { ErrorBoundary } from '../controls';
import { useStartupSteps } from './useStartupSteps';

/** The "My Diet" tab: the active diet list, where the app also finishes starting. */
export function FoodListScreen() {
  return (
    <ErrorBoundary fallback="page">
      <DietLists />
    </ErrorBoundary>
  );
}

function DietLists() {
  useStartupSteps();
  return (
    <View style={styles.screen}>
      <NutrientStatusStrip />
      <DietListPager renderPage={(index) => <DietListPage foodListIndex={index} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
