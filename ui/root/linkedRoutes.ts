import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MoreTabParams } from '../more/MoreScreen';
import type { MainTabParams } from './MainTabs';
import type { RootStackParams } from './RootStack';

/** The stack's routes with the tabs inside Main and More, as an address names them. */
export type LinkedRoutes = Omit<RootStackParams, 'Main' | 'More'> & {
  Main: NavigatorScreenParams<MainTabParams>;
  More: NavigatorScreenParams<MoreTabParams>;
};
