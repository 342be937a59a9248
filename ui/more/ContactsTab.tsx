import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { useAppDispatch } from '../bindings';
import { fonts, useAppTheme, Headline, Paragraph } from '../primitives';
import { readSettings } from '../../app/settings';
import { pageOrigin } from '../../platform';
import { MailLogo, MessengerLogo, TelegramLogo } from './contactIcons';
import { openPage, runContact, type ContactKey } from './contactOperations';
import { UsageStatisticsSwitch } from './UsageStatisticsSwitch';

const CHANNELS: { key: ContactKey; label: string; logo: ReactNode }[] = [
  { key: 'messenger', label: 'Write on Messenger', logo: <MessengerLogo /> },
  { key: 'telegram', label: 'Write on Telegram', logo: <TelegramLogo /> },
  { key: 'email', label: 'Send an e-mail', logo: <MailLogo /> },
];

const ICON_SIZE = 76;

/** Ways to reach the makers, the picture credit and the legal pages. */
export function ContactsTab() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const settings = readSettings(pageOrigin());
  const open = (url: string) => void dispatch(openPage(url));
  const linkStyle = [styles.link, { color: colors.accentText }];

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Headline style={styles.headline}>Let’s keep in touch!</Headline>
      <Paragraph style={styles.centred}>
        Talk to founders, suggest changes, share your opinion and help us create a product YOU LOVE.
      </Paragraph>
      <View style={styles.channels}>
        {CHANNELS.map(({ key, label, logo }) => (
          <Pressable
            key={key}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void dispatch(runContact(key, settings))}
          >
            {logo}
          </Pressable>
        ))}
      </View>
      <Paragraph style={styles.centred} onPress={() => open(settings.pictureAuthorUrl)} accessibilityRole="link">
        Pictures by {settings.pictureAuthorName}
      </Paragraph>
      <Paragraph style={[styles.centred, styles.pages]}>
        <Paragraph style={linkStyle} onPress={() => open(settings.termsUrl)} accessibilityRole="link">
          Terms and conditions
        </Paragraph>
        {' & '}
        <Paragraph style={linkStyle} onPress={() => open(settings.privacyUrl)} accessibilityRole="link">
          Privacy Policy
        </Paragraph>
      </Paragraph>
      <UsageStatisticsSwitch />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  headline: { fontFamily: fonts.medium, textAlign: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  channels: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 24 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  pages: { marginTop: 12 },
  link: { fontFamily: fonts.medium },
  bottom: { height: scrollPadding },
});
