import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainTabs } from './MainTabs';
import { FoodDetailsScreen, MoreScreen, NutrientDescriptionScreen, OwnFoodFormScreen, RecipeFormScreen, ScannerScreen } from './laterScreens';
import type { RouteParams } from '../../app/navigation';
import { headerTitleStyle } from '../primitives';
import { FoodDatabaseGate } from '../controls';

export type RootStackParams = { Main: undefined } & Pick<
  RouteParams,
  'FoodDetails' | 'NutrientDescription' | 'More' | 'OwnFoodForm' | 'RecipeForm' | 'Scanner'
>;

const Stack = createNativeStackNavigator<RootStackParams>();

// Details can be reached for any food, by a link as well, so they wait for the whole database.
function FoodDetailsOnceLoaded(props: Parameters<typeof FoodDetailsScreen>[0]) {
  return (
    <FoodDatabaseGate>
      <FoodDetailsScreen {...props} />
    </FoodDatabaseGate>
  );
}

export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle, headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen name="FoodDetails" component={FoodDetailsOnceLoaded} options={{ title: 'Food details' }} />
      <Stack.Screen name="NutrientDescription" component={NutrientDescriptionScreen} options={{ title: '' }} />
      <Stack.Screen name="More" component={MoreScreen} options={{ title: 'More' }} />
      <Stack.Screen name="OwnFoodForm" component={OwnFoodFormScreen} options={{ title: 'My food' }} />
      <Stack.Screen name="RecipeForm" component={RecipeFormScreen} options={{ title: 'Recipe' }} />
      <Stack.Screen name="Scanner" component={ScannerScreen} options={{ title: 'Scan a barcode' }} />
    </Stack.Navigator>
  );
}
