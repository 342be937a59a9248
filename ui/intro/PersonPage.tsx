/*
 * Shows the personal fields between a short reason and two buttons that move the introduction on.
 * The fields write to the store by themselves, so the page holds no form state and has nothing to
 * save. Skip and Continue therefore call the same onNext: neither one stores or reverts anything.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fonts, useAppTheme, Headline, Paragraph } from '../primitives';
import { CallToActionButton, ThemedButton } from '../controls';
import { PersonFields } from '../more';

/**
 * Exported so that the test can look for the very text the page shows.
 */
export const PERSON_REASON = 'Your daily standards follow from your age, sex, size and activity.';

/** Who the lists are for: the same fields as the profile, stored as they change; skipping keeps what is there. */
export function PersonPage({ onNext }: { onNext: () => void }) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.surface }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Headline style={styles.headline} accessibilityRole="header">
          Who are you?
        </Headline>
        <Paragraph style={styles.text}>{PERSON_REASON}</Paragraph>
        <PersonFields />
      </ScrollView>
      <View style={styles.buttons}>
        <ThemedButton mode="text" onPress={onNext}>
          Skip
        </ThemedButton>
        <CallToActionButton text="Continue" onPress={onNext} width={160} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The scroll area takes the height that is left, which keeps the row of buttons in view below it
 * however long the fields grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  headline: { fontFamily: fonts.medium, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 8, marginBottom: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, marginBottom: 24, marginTop: 8 },
});
