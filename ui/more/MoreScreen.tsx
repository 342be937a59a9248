import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { useAppTheme } from '../controls/themes';
import { getTabBarOptions } from '../controls/tabBarOptions';
import { ContactsTab } from './ContactsTab';
import { ProfileTab } from './ProfileTab';

export type MoreTabParams = { Profile: undefined; TalkToUs: undefined };

const Tab = createMaterialTopTabNavigator<MoreTabParams>();

/** The profile and the contacts; the back action leaves the screen instead of switching tabs. */
export function MoreScreen() {
  const { dark } = useAppTheme();
  const options = useMemo(() => getTabBarOptions(dark, true), [dark]);
  return (
    <Tab.Navigator backBehavior="none" screenOptions={options}>
      <Tab.Screen name="Profile" component={ProfileTab} options={{ title: 'Profile' }} />
      <Tab.Screen name="TalkToUs" component={ContactsTab} options={{ title: 'Contacts' }} />
    </Tab.Navigator>
  );
}
