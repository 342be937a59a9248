import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { appStatusChanged } from '../../cloud';
import { hideSplashScreen } from '../../platform';
import { useAppDispatch, useAppSelector } from '../bindings';
import { appWidth, useAppTheme } from '../primitives';
import { RestoreCodeEntry } from './RestoreCodeEntry';
import { ShoppingPeriodPage } from './ShoppingPeriodPage';
import { PersonPage } from './PersonPage';
import { VideoPage } from './VideoPage';

export const FADE_MS = 750;
export const REMOVAL_MS = 1000;

// The splash screen waits for the introduction during onboarding; it is hidden once in a run.
let splashHidden = false;

/** The two-page introduction that lies over the whole app while onboarding. */
export function AppIntro() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const visible = useAppSelector((state) => state.session.appStatus === 'onboarding');
  const [shouldRender, setShouldRender] = useState(visible);
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (visible) {
      opacity.setValue(1);
      setShouldRender(true);
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    const removal = setTimeout(() => setShouldRender(false), REMOVAL_MS);
    return () => clearTimeout(removal);
  }, [visible, opacity]);

  useEffect(() => {
    if (!shouldRender || splashHidden) return;
    splashHidden = true;
    hideSplashScreen();
  }, [shouldRender]);

  if (!shouldRender) return null;
  return (
    <Animated.View style={[styles.overlay, { opacity, backgroundColor: colors.surface }]} pointerEvents={visible ? 'auto' : 'none'} testID="intro-overlay">
      <IntroPager onFinish={() => dispatch(appStatusChanged({ appStatus: 'ready' }))} />
    </Animated.View>
  );
}

interface PageControls {
  width: number;
  next: () => void;
  finish: () => void;
}

/** The pages in their order; each moves on when its own buttons say so. */
const INTRO_PAGES: readonly { key: string; render: (controls: PageControls) => ReactNode }[] = [
  {
    key: 'period',
    render: ({ width, next }) => (
      <>
        <ShoppingPeriodPage width={width} onApply={next} />
        <RestoreCodeEntry />
      </>
    ),
  },
  { key: 'person', render: ({ next }) => <PersonPage onNext={next} /> },
  { key: 'video', render: ({ width, finish }) => <VideoPage width={width} onFinish={finish} /> },
];

/** Pages one window wide that move only when told to: a swipe does nothing. */
function IntroPager({ onFinish }: { onFinish: () => void }) {
  const scroll = useRef<ScrollViewInstance>(null);
  const [width] = useState(appWidth);
  const moveTo = (page: number) => scroll.current?.scrollTo({ x: page * width, y: 0, animated: true });
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.pager, { width }]}
      contentContainerStyle={styles.pages}
      testID="intro-pager"
    >
      {INTRO_PAGES.map(({ key, render }, index) => (
        <View key={key} style={[styles.page, { width }]}>
          {render({ width, next: () => moveTo(index + 1), finish: onFinish })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
