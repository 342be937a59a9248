import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainTabs } from '../../src/features/FoodList/MainTabs';
import { FoodDetailsScreen } from '../../screens/FoodDetailsScreen';
import { MoreScreen } from '../../screens/MoreScreen';
import { NutrientDescriptionScreen } from '../../screens/NutrientDescriptionScreen';
import type { RouteParams } from '../navigation';
import { headerTitleStyle } from './themes';

export type RootStackParams = { Main: undefined } & Pick<RouteParams, 'FoodDetails' | 'NutrientDescription' | 'More'>;

const Stack = createNativeStackNavigator<RootStackParams>();

export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle, headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen name="FoodDetails" component={FoodDetailsScreen} options={{ title: 'Food details' }} />
      <Stack.Screen name="NutrientDescription" component={NutrientDescriptionScreen} options={{ title: '' }} />
      <Stack.Screen name="More" component={MoreScreen} options={{ title: 'More' }} />
    </Stack.Navigator>
  );
}
