import { StyleSheet, View } from 'react-native';
import { Divider, Subheading } from 'react-native-paper';
import { fonts, useAppTheme } from '../primitives';

/** The pinned title of a group of nutrients. */
export function NutrientSectionHeader({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <Subheading style={styles.title}>{title}</Subheading>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 8 },
  title: { fontFamily: fonts.medium, marginHorizontal: 16 },
  divider: { marginTop: 16 },
});
