import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { useAppTheme } from '../primitives';
import { getTabBarOptions } from '../controls';
import { ContactsTab } from './ContactsTab';
import { MyFoodsTab } from './MyFoodsTab';
import { ProfileTab } from './ProfileTab';

export type MoreTabParams = { Profile: undefined; MyFoods: undefined; TalkToUs: undefined };

const Tab = createMaterialTopTabNavigator<MoreTabParams>();

/** The profile, the own foods and the contacts; the back action leaves the screen instead of switching tabs. */
export function MoreScreen() {
  const { dark } = useAppTheme();
  const options = useMemo(() => getTabBarOptions(dark, true), [dark]);
  return (
    <Tab.Navigator backBehavior="none" screenOptions={options}>
      <Tab.Screen name="Profile" component={ProfileTab} options={{ title: 'Profile' }} />
      <Tab.Screen name="MyFoods" component={MyFoodsTab} options={{ title: 'My foods' }} />
      <Tab.Screen name="TalkToUs" component={ContactsTab} options={{ title: 'Contacts' }} />
    </Tab.Navigator>
  );
}
