import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useAppDispatch, useAppStore } from '../bindings';
import { PHONE_MAX_WIDTH, useAppTheme, Paragraph } from '../primitives';
import { changeActiveFoodList, selectActiveListIndex } from '../../diet';
import { hapticTick } from '../../platform';
import {
  boxToggled,
  buttonShift,
  horizontalSwiping,
  indicatorOpacity,
  indicatorShift,
  initialPagerGestureState,
  LIST_CHANGE_DELAY_MS,
  PAGE_COUNT,
  PAN_ACTIVATION,
  panStep,
  restingPage,
  SETTLE_MS,
  type PanPhase,
} from './pagerGestures';
import { trailingDebounce } from '../controls';
import { pagerStyles as styles } from './pagerStyles';
import { ListSwitcherLabel } from './ListSwitcherLabel';

const PAGES = Array.from({ length: PAGE_COUNT }, (_, index) => index);
const settle = { duration: SETTLE_MS, easing: Easing.inOut(Easing.ease) };
const isIos = Platform.OS === 'ios';

/** What a page's scroll area takes from the pager. */
interface PagerPage {
  listScrolling: boolean;
  scrollGesture: ReturnType<typeof Gesture.Native>;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  spacer: SharedValue<number>;
}

const PagerPageContext = createContext<PagerPage | undefined>(undefined);

export interface DietListPagerProps {
  /** The content of the page of list 0, 1 or 2; it scrolls in a `PagerScrollArea`. */
  renderPage: (foodListIndex: number) => ReactNode;
}

/**
 * The three diet lists side by side, under a switcher box that is pulled down from the top of a list.
 * While the box is open the lists swipe sideways, and the list that comes to rest becomes the active one.
 */
export function DietListPager({ renderPage }: DietListPagerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pageWidth = Math.min(useWindowDimensions().width, PHONE_MAX_WIDTH);
  const pagesRef = useAnimatedRef<Animated.ScrollView>();

  const gesture = useSharedValue(initialPagerGestureState);
  const boxHeight = useSharedValue(0);
  const spacer = useSharedValue(0);
  const spacerSettling = useSharedValue(false);
  const pagesOffset = useSharedValue(0);
  const currentPage = useSharedValue<number>(selectActiveListIndex(store.getState()));
  // Each list keeps its own offset, so the list on screen decides whether a drag pulls the box.
  const offsets = [useSharedValue(0), useSharedValue(0), useSharedValue(0)];
  const ignoreJumpScroll = useSharedValue(false);

  const [listScrolling, setListScrolling] = useState(initialPagerGestureState.listScrolling);
  const [swiping, setSwiping] = useState(horizontalSwiping(initialPagerGestureState));
  // Only the active list can be seen until the box first opens, so the other two are drawn from then on.
  const [firstPage] = useState(() => selectActiveListIndex(store.getState()));
  const [allPagesDrawn, setAllPagesDrawn] = useState(false);
  const switchSwiping = (on: boolean) => {
    setSwiping(on);
    if (on) setAllPagesDrawn(true);
  };
  const [scheduleListChange] = useState(() =>
    trailingDebounce<number>(LIST_CHANGE_DELAY_MS, (index) => void dispatch(changeActiveFoodList(index))),
  );

  const scrollGestures = useMemo(() => PAGES.map(() => Gesture.Native()), []);
  const pagesGesture = useMemo(() => Gesture.Native(), []);
  const pan = useMemo(() => {
    const onPan = (phase: PanPhase, travel: number, speed: number) => {
      'worklet';
      if (phase === 'began') cancelAnimation(boxHeight);
      if (isIos && spacer.value > 0 && !spacerSettling.value) {
        spacerSettling.value = true;
        spacer.value = withTiming(0, settle, () => {
          spacerSettling.value = false;
        });
      }
      const scrollOffset = [offsets[0].value, offsets[1].value, offsets[2].value][currentPage.value] ?? 0;
      const before = { ...gesture.value, boxHeight: boxHeight.value };
      const step = panStep(before, { phase, travel, speed, scrollOffset });
      if (step.pullStarted && isIos) {
        // Hold the list's bounce where it is while the box takes over.
        cancelAnimation(spacer);
        spacerSettling.value = false;
        spacer.value = Math.abs(scrollOffset);
      }
      if (step.haptic) scheduleOnRN(hapticTick);
      if (step.state.listScrolling !== before.listScrolling) scheduleOnRN(setListScrolling, step.state.listScrolling);
      if (horizontalSwiping(step.state) !== horizontalSwiping(before)) scheduleOnRN(switchSwiping, horizontalSwiping(step.state));
      if (step.settleTo !== undefined) boxHeight.value = withTiming(step.settleTo, settle);
      else if (step.state.boxHeight !== before.boxHeight) boxHeight.value = step.state.boxHeight;
      gesture.value = step.state;
    };
    // On iOS the sideways paging also shares the touch with the pull.
    const together: Exclude<GestureType, number>[] = isIos ? [...scrollGestures, pagesGesture] : [...scrollGestures];
    return Gesture.Pan()
      .activeOffsetY([-PAN_ACTIVATION, PAN_ACTIVATION])
      .failOffsetX([-PAN_ACTIVATION, PAN_ACTIVATION])
      .simultaneousWithExternalGesture(...together)
      .onBegin((event) => onPan('began', event.translationY, event.velocityY))
      .onUpdate((event) => onPan('active', event.translationY, event.velocityY))
      .onFinalize((event) => onPan('ended', event.translationY, event.velocityY));
    // Shared values and gestures keep their identity for the life of the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // From the label, on this thread: the same step a release would take, shown by the same shared values.
  const toggleBox = () => {
    cancelAnimation(boxHeight);
    const before = { ...gesture.value, boxHeight: boxHeight.value };
    const step = boxToggled(before);
    if (step.state.listScrolling !== before.listScrolling) setListScrolling(step.state.listScrolling);
    if (horizontalSwiping(step.state) !== horizontalSwiping(before)) switchSwiping(horizontalSwiping(step.state));
    boxHeight.value = withTiming(step.settleTo ?? 0, settle);
    gesture.value = step.state;
  };

  const pageScrollHandlers = [
    useAnimatedScrollHandler((event) => {
      offsets[0].value = event.contentOffset.y;
    }),
    useAnimatedScrollHandler((event) => {
      offsets[1].value = event.contentOffset.y;
    }),
    useAnimatedScrollHandler((event) => {
      offsets[2].value = event.contentOffset.y;
    }),
  ];

  const onPagesScroll = useAnimatedScrollHandler((event) => {
    const x = event.contentOffset.x;
    pagesOffset.value = x;
    currentPage.value = Math.min(Math.max(Math.round(x / pageWidth), 0), PAGE_COUNT - 1);
    const page = restingPage(x, pageWidth);
    if (page === undefined) return;
    // The first jump to the active page is no request to change lists.
    if (ignoreJumpScroll.value) {
      ignoreJumpScroll.value = false;
      return;
    }
    scheduleOnRN(scheduleListChange.push, page);
  });

  const jumped = useRef(false);
  const jumpToActivePage = () => {
    if (jumped.current) return;
    jumped.current = true;
    const active = selectActiveListIndex(store.getState());
    if (active === 0) return;
    ignoreJumpScroll.value = true;
    pagesRef.current?.scrollTo({ x: active * pageWidth, animated: false });
  };

  const showPage = (index: number) => pagesRef.current?.scrollTo({ x: index * pageWidth, animated: true });

  const pages = PAGES.map((index) => ({
    listScrolling,
    scrollGesture: scrollGestures[index],
    onScroll: pageScrollHandlers[index],
    spacer,
  }));

  const pagesArea = (
    <Animated.ScrollView
      ref={pagesRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={swiping}
      onScroll={onPagesScroll}
      scrollEventThrottle={16}
      onLayout={jumpToActivePage}
      style={styles.pages}
    >
      {PAGES.map((index) => (
        <View key={index} style={[styles.page, { width: pageWidth }]}>
          {allPagesDrawn || index === firstPage ? (
            <PagerPageContext.Provider value={pages[index]}>{renderPage(index)}</PagerPageContext.Provider>
          ) : null}
        </View>
      ))}
    </Animated.ScrollView>
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.pager} collapsable={false}>
        <ListSwitcherLabel open={swiping} onPress={toggleBox} />
        <SwitcherBox boxHeight={boxHeight} pagesOffset={pagesOffset} pageWidth={pageWidth} onPressList={showPage} />
        {isIos ? <GestureDetector gesture={pagesGesture}>{pagesArea}</GestureDetector> : pagesArea}
      </View>
    </GestureDetector>
  );
}

interface SwitcherBoxProps {
  boxHeight: SharedValue<number>;
  pagesOffset: SharedValue<number>;
  pageWidth: number;
  onPressList: (index: number) => void;
}

function SwitcherBox({ boxHeight, pagesOffset, pageWidth, onPressList }: SwitcherBoxProps) {
  const { colors } = useAppTheme();
  const boxStyle = useAnimatedStyle(() => ({ height: boxHeight.value }));
  const indicatorStyle = useAnimatedStyle(() => ({
    opacity: indicatorOpacity(boxHeight.value),
    transform: [{ translateX: indicatorShift(pagesOffset.value, pageWidth) }],
  }));
  const buttonStyles = [
    useAnimatedStyle(() => ({ transform: [{ translateY: buttonShift(0, boxHeight.value) }] })),
    useAnimatedStyle(() => ({ transform: [{ translateY: buttonShift(1, boxHeight.value) }] })),
    useAnimatedStyle(() => ({ transform: [{ translateY: buttonShift(2, boxHeight.value) }] })),
  ];
  return (
    <Animated.View style={[styles.box, boxStyle]}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Animated.View style={[styles.indicator, { backgroundColor: colors.surface }, indicatorStyle]} />
        </View>
        <View style={styles.cell} />
        <View style={styles.cell} />
      </View>
      <View style={[styles.row, StyleSheet.absoluteFill]}>
        {PAGES.map((index) => (
          <View key={index} style={styles.cell}>
            <Animated.View style={buttonStyles[index]}>
              <Pressable accessibilityRole="button" onPress={() => onPressList(index)} style={styles.button}>
                <Paragraph style={[styles.buttonText, { color: colors.fontDark }]}>{`DIET ${index + 1}`}</Paragraph>
              </Pressable>
            </Animated.View>
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * A page's vertical scroll area. Inside the pager it scrolls only in list mode and reports its offset;
 * elsewhere it is a plain scroll area.
 */
export function PagerScrollArea({ children, contentContainerStyle, ...props }: ScrollViewProps) {
  const page = useContext(PagerPageContext);
  if (!page) {
    return (
      <ScrollView {...props} contentContainerStyle={contentContainerStyle}>
        {children}
      </ScrollView>
    );
  }
  return (
    <GestureDetector gesture={page.scrollGesture}>
      <Animated.ScrollView
        {...props}
        scrollEnabled={page.listScrolling}
        showsVerticalScrollIndicator={false}
        onScroll={page.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.pageContent, contentContainerStyle]}
      >
        {isIos ? <OverscrollSpacer height={page.spacer} /> : null}
        {children}
      </Animated.ScrollView>
    </GestureDetector>
  );
}

function OverscrollSpacer({ height }: { height: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View style={style} />;
}
