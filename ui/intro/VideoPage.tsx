import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fonts, useAppTheme, Headline } from '../primitives';
import { CallToActionButton, secondVideo } from '../controls';
import { useServices } from '../bindings';
import { VideoPreviewPicture } from './introPictures';

const CARD_INSET = 32;
const CARD_RATIO = 0.562;

/** The second page: the how-to video, and the end of the introduction. */
export function VideoPage({ width, onFinish }: { width: number; onFinish: () => void }) {
  const { colors } = useAppTheme();
  const cardWidth = width - CARD_INSET;
  const cardHeight = CARD_RATIO * cardWidth;
  const { recordError } = useServices().eventLog;
  const playVideo = () => secondVideo(recordError);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.surface }]}>
      <View style={styles.content}>
        <Headline style={styles.headline}>
          Would you like to watch a <Text style={{ color: colors.accentText }}>3 minute video</Text> on how to effectively
          balance all the nutrients in your diet?
        </Headline>
        <Surface elevation={2} style={[styles.card, { width: cardWidth, height: cardHeight }]}>
          <Pressable onPress={playVideo} accessibilityRole="button" accessibilityLabel="Play the how-to video" style={styles.cardPress}>
            <VideoPreviewPicture width={cardWidth} height={cardHeight} />
          </Pressable>
        </Surface>
        <CallToActionButton text="Watch on YouTube" onPress={playVideo} />
        <CallToActionButton text="Finish" onPress={onFinish} useWhiteBg />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 32 },
  headline: { fontFamily: fonts.medium, textAlign: 'center', paddingHorizontal: 8 },
  card: { borderRadius: 8 },
  cardPress: { borderRadius: 8, overflow: 'hidden', flex: 1 },
});
