import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { getColors } from '../../app/theme';
import { appWidth, fonts } from '../primitives';

const SIDE_INSET = 16;
const FIXED_TRACK_INSET = 64;

/** Tab bar settings shared by the main tabs and, with `fixed`, the tabs of the More screen. */
export function getTabBarOptions(dark: boolean, fixed?: boolean): MaterialTopTabNavigationOptions {
  const colors = getColors(dark);
  return {
    // A tab draws only once it is first shown, so the first screen draws just its own tab.
    lazy: true,
    tabBarPressColor: colors.surface,
    tabBarAllowFontScaling: false,
    tabBarStyle: { elevation: 0, shadowOpacity: 0, boxShadow: 'none', marginTop: 8, marginBottom: 16, backgroundColor: colors.surface },
    tabBarContentContainerStyle: { paddingHorizontal: SIDE_INSET },
    tabBarIndicatorContainerStyle: { width: appWidth() - (fixed ? FIXED_TRACK_INSET : 0), overflow: 'visible' },
    tabBarIndicatorStyle: {
      height: '100%',
      borderRadius: 36,
      backgroundColor: dark ? colors.grey : colors.surface,
      elevation: 4,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.23,
      shadowRadius: 2.62,
    },
    tabBarLabelStyle: { fontFamily: fonts.medium, fontSize: 16, textTransform: 'none' },
    tabBarActiveTintColor: colors.accentText,
    tabBarInactiveTintColor: colors.fontLightText,
    tabBarScrollEnabled: !fixed,
    ...(fixed ? {} : { tabBarItemStyle: { width: 'auto' } }),
  };
}
