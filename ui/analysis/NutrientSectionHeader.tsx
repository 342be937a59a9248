import { StyleSheet, View } from 'react-native';
import { Divider, Subheading } from 'react-native-paper';
import { fonts } from '../primitives';

/** The pinned title of a group of nutrients. */
export function NutrientSectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Subheading style={styles.title}>{title}</Subheading>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'white', paddingTop: 8 },
  title: { fontFamily: fonts.medium, marginHorizontal: 16 },
  divider: { marginTop: 16 },
});
