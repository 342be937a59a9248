import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppStore } from '../bindings';
import { fonts, useAppTheme, Headline, Paragraph } from '../primitives';
import { readShoppingPeriod } from '../../reference';
import { setValidatedProperty } from '../../diet';
import { CallToActionButton } from '../controls';
import { StepSlider } from '../laterControls';
import { GroceriesPicture } from './introPictures';

const PERIOD_RANGE = { min: 3, max: 7 } as const;
const PICTURE_SHARE = 0.9;
const PICTURE_RATIO = 2.8;

const periodText = (days: number) => `Once in ${days} days`;

/** The first page: how often the user buys groceries, which is the shopping period. */
export function ShoppingPeriodPage({ width, onApply }: { width: number; onApply: () => void }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const store = useAppStore();
  // Read once: while the slider moves, only the headline follows it.
  const [initialPeriod] = useState(() => readShoppingPeriod(store.getState().profile));
  const [period, setPeriod] = useState(initialPeriod);
  const accent = { color: colors.accentText };
  const pictureWidth = PICTURE_SHARE * width;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.surface }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Headline style={styles.headline}>
          How often do you buy{'\n'}groceries?{' '}
          <Text style={accent}>Use the slider to{'\n'}set this setting.</Text>
        </Headline>
        <Paragraph style={styles.text}>
          Imagine having to balance around 30 nutrients every single day...sounds unlikely! Besides, some nutrients stay
          in your body longer and some get flushed out, which makes focus on daily intake solely not quite accurate and
          full. With the weekly diet you see the bigger picture of what you eat and it’s much easier to balance and
          maintain.
        </Paragraph>
        <View style={styles.picture}>
          <GroceriesPicture width={pictureWidth} height={pictureWidth / PICTURE_RATIO} />
        </View>
        <Headline style={[styles.headline, accent]}>{periodText(period)}</Headline>
        <StepSlider
          value={initialPeriod}
          minimumValue={PERIOD_RANGE.min}
          maximumValue={PERIOD_RANGE.max}
          onValueChange={setPeriod}
          onSlidingComplete={(value) => {
            setPeriod(value);
            void dispatch(setValidatedProperty({ path: 'shoppingPeriod', value }));
          }}
          withGradient
          accessibilityLabel="Shopping period"
          valueText={periodText}
        />
        <Paragraph style={styles.text}>We strongly recommend maintaining weekly diet</Paragraph>
      </ScrollView>
      <CallToActionButton text="Apply changes" onPress={onApply} style={styles.button} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, gap: 16 },
  headline: { fontFamily: fonts.medium, textAlign: 'center' },
  text: { textAlign: 'center' },
  picture: { alignItems: 'center' },
  button: { marginBottom: 24, marginTop: 8 },
});
