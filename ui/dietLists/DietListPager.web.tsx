import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type ScrollViewInstance,
  type ScrollViewProps,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch, useAppStore } from '../bindings';
import { PHONE_MAX_WIDTH, useAppTheme, Paragraph } from '../primitives';
import { changeActiveFoodList, selectActiveListIndex } from '../../diet';
import { hapticTick } from '../../platform';
import {
  boxToggled,
  BUTTON_ARRIVAL_HEIGHTS,
  buttonShift,
  horizontalSwiping,
  INDICATOR_FADE_START,
  indicatorOpacity,
  indicatorShift,
  initialPagerGestureState,
  LIST_CHANGE_DELAY_MS,
  OPEN_HEIGHT,
  PAGE_COUNT,
  PAN_ACTIVATION,
  panStep,
  restingPage,
  SETTLE_MS,
  type PagerGestureState,
  type PanPhase,
  type PanStep,
} from './pagerGestures';
import { ListSwitcherLabel } from './ListSwitcherLabel';
import { trailingDebounce } from '../controls';
import { pagerStyles as styles } from './pagerStyles';
import { listScrollable, touchMoveRole } from './pagerTouch';

// The browser's pager: the same decisions as the phones' one, driven from the page's own thread with the
// Animated values of react-native and its responder system, so the web start does without the UI-thread
// animation and gesture libraries.

const PAGES = Array.from({ length: PAGE_COUNT }, (_, index) => index);
const settleEasing = Easing.inOut(Easing.ease);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a page's scroll area takes from the pager. */
interface PagerPage {
  scrollEnabled: boolean;
  onScroll: (event: ScrollEvent) => void;
}

const PagerPageContext = createContext<PagerPage | undefined>(undefined);

export interface DietListPagerProps {
  /** The content of the page of list 0, 1 or 2; it scrolls in a `PagerScrollArea`. */
  renderPage: (foodListIndex: number) => ReactNode;
}

/** Vertical speed in points a second; a move within the same millisecond still tells its direction. */
function speedOf({ vy }: PanResponderGestureState): number {
  return Number.isNaN(vy) ? 0 : vy * 1000;
}

/** An animated number that can also be read at once. */
function useReadableValue(initial: number) {
  return useState(() => {
    const animated = new Animated.Value(initial);
    let now = initial;
    animated.addListener(({ value }) => (now = value));
    return { animated, read: () => now };
  })[0];
}

/**
 * The three diet lists side by side, under a switcher box that is pulled down from the top of a list.
 * While the box is open the lists swipe sideways, and the list that comes to rest becomes the active one.
 */
export function DietListPager({ renderPage }: DietListPagerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pageWidth = Math.min(useWindowDimensions().width, PHONE_MAX_WIDTH);
  const pagesRef = useRef<ScrollViewInstance>(null);

  const gesture = useRef(initialPagerGestureState);
  const boxHeight = useReadableValue(0);
  const pagesOffset = useReadableValue(0);
  const currentPage = useRef<number>(selectActiveListIndex(store.getState()));
  // Each list keeps its own offset, so the list on screen decides whether a drag pulls the box.
  const offsets = useRef([0, 0, 0]);
  const ignoreJumpScroll = useRef(false);

  const [listScrolling, setListScrolling] = useState(initialPagerGestureState.listScrolling);
  const [swiping, setSwiping] = useState(horizontalSwiping(initialPagerGestureState));
  // Only the active list can be seen until the box first opens, so the other two are drawn from then on.
  const [firstPage] = useState(() => selectActiveListIndex(store.getState()));
  const [allPagesDrawn, setAllPagesDrawn] = useState(false);
  const [scheduleListChange] = useState(() =>
    trailingDebounce<number>(LIST_CHANGE_DELAY_MS, (index) => void dispatch(changeActiveFoodList(index))),
  );

  const panHeld = useRef(false);
  const [applyStep] = useState(() => (before: PagerGestureState, step: PanStep) => {
    if (step.state.listScrolling !== before.listScrolling) setListScrolling(step.state.listScrolling);
    const swipes = horizontalSwiping(step.state);
    if (swipes !== horizontalSwiping(before)) {
      setSwiping(swipes);
      if (swipes) setAllPagesDrawn(true);
    }
    if (step.settleTo !== undefined) {
      Animated.timing(boxHeight.animated, { toValue: step.settleTo, duration: SETTLE_MS, easing: settleEasing, useNativeDriver: false }).start();
    } else if (step.state.boxHeight !== before.boxHeight) boxHeight.animated.setValue(step.state.boxHeight);
    gesture.current = step.state;
  });
  const toggleBox = () => {
    boxHeight.animated.stopAnimation();
    const before = { ...gesture.current, boxHeight: boxHeight.read() };
    applyStep(before, boxToggled(before));
  };
  const [pan] = useState(() => {
    const onPan = (phase: PanPhase, travel: number, speed: number) => {
      if (phase === 'began') boxHeight.animated.stopAnimation();
      const scrollOffset = offsets.current[currentPage.current] ?? 0;
      const before = { ...gesture.current, boxHeight: boxHeight.read() };
      const step = panStep(before, { phase, travel, speed, scrollOffset });
      if (step.haptic) hapticTick();
      applyStep(before, step);
    };
    const end = (_: unknown, state: PanResponderGestureState) => {
      panHeld.current = false;
      onPan('ended', state.dy, speedOf(state));
    };
    // Captured ahead of the rows and chips inside, but only once a drag is plainly vertical; the scroll
    // areas keep scrolling natively alongside, so the pager holds on to the touch until it ends.
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, state) => Math.abs(state.dy) > PAN_ACTIVATION && Math.abs(state.dx) < PAN_ACTIVATION,
      onPanResponderGrant: (_, state) => {
        panHeld.current = true;
        onPan('began', state.dy, speedOf(state));
      },
      onPanResponderMove: (_, state) => onPan('active', state.dy, speedOf(state)),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
      onPanResponderTerminationRequest: () => false,
    });
  });

  // The browser and the responder system hear of each touch move only after the pager: a pull must keep
  // the browser from scrolling the list, and a sideways swipe under the open box must not reach the main
  // tabs' pager, which would take it over and switch tabs.
  const pagerRef = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = pagerRef.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start = { x: 0, y: 0 };
    let lastY = 0;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      start = { x: touch.clientX, y: touch.clientY };
      lastY = touch.clientY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      const role = touchMoveRole(gesture.current, boxHeight.read(), {
        dx: touch.clientX - start.x,
        dy: touch.clientY - start.y,
        down: touch.clientY > lastY,
        scrollOffset: offsets.current[currentPage.current] ?? 0,
      });
      lastY = touch.clientY;
      if (role === 'pull' && event.cancelable) event.preventDefault();
      else if (role === 'swipe' && !panHeld.current) event.stopPropagation();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
    // The gesture state lives in refs and values that keep their identity for the life of the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [pageScrollHandlers] = useState(() =>
    PAGES.map((index) => (event: ScrollEvent) => {
      offsets.current[index] = event.nativeEvent.contentOffset.y;
    }),
  );

  const onPagesScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    pagesOffset.animated.setValue(x);
    currentPage.current = Math.min(Math.max(Math.round(x / pageWidth), 0), PAGE_COUNT - 1);
    const page = restingPage(x, pageWidth);
    if (page === undefined) return;
    // The first jump to the active page is no request to change lists.
    if (ignoreJumpScroll.current) {
      ignoreJumpScroll.current = false;
      return;
    }
    scheduleListChange.push(page);
  };

  const jumped = useRef(false);
  const jumpToActivePage = () => {
    if (jumped.current) return;
    jumped.current = true;
    const active = selectActiveListIndex(store.getState());
    if (active === 0) return;
    ignoreJumpScroll.current = true;
    pagesRef.current?.scrollTo({ x: active * pageWidth, animated: false });
  };

  const showPage = (index: number) => pagesRef.current?.scrollTo({ x: index * pageWidth, animated: true });

  const scrollEnabled = listScrollable({ listScrolling, boxOpen: swiping });
  const pages = PAGES.map((index) => ({ scrollEnabled, onScroll: pageScrollHandlers[index] }));

  return (
    <View ref={pagerRef} style={styles.pager} {...pan.panHandlers}>
      <ListSwitcherLabel open={swiping} onPress={toggleBox} />
      <SwitcherBox boxHeight={boxHeight.animated} pagesOffset={pagesOffset.animated} pageWidth={pageWidth} onPressList={showPage} />
      <ScrollView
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
      </ScrollView>
    </View>
  );
}

interface SwitcherBoxProps {
  boxHeight: Animated.Value;
  pagesOffset: Animated.Value;
  pageWidth: number;
  onPressList: (index: number) => void;
}

/** A clamped straight line through two points of one of the pager's look functions. */
function between(value: Animated.Value, from: number, to: number, look: (input: number) => number) {
  return value.interpolate({ inputRange: [from, to], outputRange: [look(from), look(to)], extrapolate: 'clamp' });
}

function SwitcherBox({ boxHeight, pagesOffset, pageWidth, onPressList }: SwitcherBoxProps) {
  const { colors } = useAppTheme();
  const indicatorStyle = {
    opacity: between(boxHeight, INDICATOR_FADE_START, OPEN_HEIGHT, indicatorOpacity),
    transform: [{ translateX: between(pagesOffset, 0, PAGE_COUNT * pageWidth, (offset) => indicatorShift(offset, pageWidth)) }],
  };
  const buttonStyles = PAGES.map((index) => ({
    transform: [{ translateY: between(boxHeight, 0, BUTTON_ARRIVAL_HEIGHTS[index], (height) => buttonShift(index, height)) }],
  }));
  return (
    <Animated.View style={[styles.box, { height: boxHeight }]}>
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
  // A list held still must still let a sideways swipe through to the pages around it, which the browser's
  // own way of disabling a scroll area (no panning at all) would not.
  return (
    <ScrollView
      {...props}
      style={[props.style, !page.scrollEnabled && heldStill]}
      showsVerticalScrollIndicator={false}
      onScroll={page.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.pageContent, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

// Style keys of the browser that react-native's types do not know.
const heldStill = { overflowY: 'hidden', touchAction: 'pan-x' } as ViewStyle;
