import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { useAppTheme } from '../primitives';
import { getTabBarOptions } from '../controls';
import { BackupTab } from '../backup';
import { ContactsTab } from './ContactsTab';
import { MyFoodsTab } from './MyFoodsTab';
import { ProfileTab } from './ProfileTab';

export type MoreTabParams = { Profile: undefined; MyFoods: undefined; Backup: undefined; TalkToUs: undefined };

const Tab = createMaterialTopTabNavigator<MoreTabParams>();

/** The profile, the own foods, backup and restore, and the contacts; the back action leaves the screen instead of switching tabs. */
export function MoreScreen() {
  const { dark } = useAppTheme();
  const options = useMemo(() => getTabBarOptions(dark, true), [dark]);
  return (
    <Tab.Navigator backBehavior="none" screenOptions={options}>
      <Tab.Screen name="Profile" component={ProfileTab} options={{ title: 'Profile' }} />
      <Tab.Screen name="MyFoods" component={MyFoodsTab} options={{ title: 'My foods' }} />
      <Tab.Screen name="Backup" component={BackupTab} options={{ title: 'Backup', tabBarAccessibilityLabel: 'Backup and restore' }} />
      <Tab.Screen name="TalkToUs" component={ContactsTab} options={{ title: 'Contacts' }} />
    </Tab.Navigator>
  );
}
