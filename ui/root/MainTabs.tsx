import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { useAppTheme, appWidth } from '../primitives';
import { ResultsListScreen } from '../analysis';
import { StandardsScreen } from '../standards';
import { FoodListScreen } from '../dietLists';
import { getTabBarOptions } from '../controls';

export type MainTabParams = { FoodList: undefined; ResultsList: undefined; Standards: undefined };

const Tab = createMaterialTopTabNavigator<MainTabParams>();

/** The three main tabs; the system back action never switches between them. */
export function MainTabs() {
  const { dark } = useAppTheme();
  const options = useMemo(() => getTabBarOptions(dark), [dark]);
  // Known from the start, the width spares the tab bar a scroll to its first tab once it is measured.
  const initialLayout = useMemo(() => ({ width: appWidth() }), []);
  return (
    <Tab.Navigator initialRouteName="FoodList" backBehavior="none" screenOptions={options} initialLayout={initialLayout}>
      <Tab.Screen name="FoodList" component={FoodListScreen} options={{ title: 'My Diet' }} />
      <Tab.Screen name="ResultsList" component={ResultsListScreen} options={{ title: 'Diet Analysis' }} />
      <Tab.Screen name="Standards" component={StandardsScreen} options={{ title: 'Standards' }} />
    </Tab.Navigator>
  );
}
