import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { RoutePlaceholder } from '../../../screens/RoutePlaceholder';

const Tab = createMaterialTopTabNavigator();

const FoodListScreen = () => <RoutePlaceholder name="FoodList" />;
const ResultsListScreen = () => <RoutePlaceholder name="ResultsList" />;
const StandardsScreen = () => <RoutePlaceholder name="Standards" />;

/** The three main tabs; back never switches between them. */
export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="FoodList" backBehavior="none">
      <Tab.Screen name="FoodList" component={FoodListScreen} options={{ title: 'My Diet' }} />
      <Tab.Screen name="ResultsList" component={ResultsListScreen} options={{ title: 'Diet Analysis' }} />
      <Tab.Screen name="Standards" component={StandardsScreen} options={{ title: 'Standards' }} />
    </Tab.Navigator>
  );
}
