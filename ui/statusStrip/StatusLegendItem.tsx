import { View } from 'react-native';
import { fonts, useAppTheme, Text } from '../primitives';
import { StatusIcon } from './StatusIcon';
import { statusItemStyles } from './statusItemLayout';
import type { StatusLook } from './statusLook';

/** One colour of the strip's legend with what it means. */
export function StatusLegendItem({ colour, icon, text }: StatusLook & { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[statusItemStyles.frame, { backgroundColor: colors[colour] }]}>
      <View style={[statusItemStyles.content, { borderColor: colors[colour] }]}>
        <StatusIcon name={icon} color={colors.fontDark} />
        <Text numberOfLines={1} style={[statusItemStyles.label, { fontFamily: fonts.light, color: colors.fontDark }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}
