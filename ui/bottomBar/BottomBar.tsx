import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Surface } from 'react-native-paper';
import { getRef, goBack, navigate } from '../../app/navigation';
import { useFoodDatabase, useOfferUndo } from '../controls';
import { useAppDispatch, useAppSelector, useAppStore } from '../bindings';
import { readServices } from '../../store';
import { fonts, GradientBackground, ON_GRADIENT, Text } from '../primitives';
import { autoBalanceApply, autoBalanceReset, autoBalanceStart, loadBalancer, loadedBalancer, selectUndoPoint, undoAutoBalanceApply } from '../../diet';
import { configureLayoutAnimation } from '../../platform';
import { toggleModal } from '../../search';
import { BalanceChanges } from './BalanceChanges';
import { AddBlobIcon, BackArrowIcon, ChoiceSeparatorShape, DotsIcon, HouseIcon, SlidersIcon } from './barIcons';
import { LEFT_SLOT, focusedRouteName, leftSlotFor, type LeftSlotOffset, type NavigationStateLike } from './navigationFocus';

export const BAR_WIDTH = 210;
export const BAR_HEIGHT = 65;
const THIRD = 70;
const RADIUS = 36;
const SHOWN_BOTTOM = 24;
const HIDDEN_BOTTOM = -70;
export const POSITION_DELAY_MS = 500;

// One record for the whole process, so that the first navigation state always reports a screen.
let lastRecordedRoute: string | undefined;

/** Only for tests: forget the recorded screen as a new process would. */
export function resetBottomBarForTests(): void {
  lastRecordedRoute = undefined;
}

const bottomFor = (appStatus: string) => (appStatus === 'onboarding' ? HIDDEN_BOTTOM : SHOWN_BOTTOM);

/** Out of sight during onboarding; half a second after onboarding starts or ends it moves. */
function useBarBottom(appStatus: string): number {
  const [bottom, setBottom] = useState(() => bottomFor(appStatus));
  const target = bottomFor(appStatus);
  useEffect(() => {
    if (target === bottom) return undefined;
    const timer = setTimeout(() => {
      configureLayoutAnimation({ preset: 'easeInEaseOut' });
      setBottom(target);
    }, POSITION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [target, bottom]);
  return bottom;
}

/** Reports every screen change, discards a presented balance on leaving "My Diet" and picks the left button. */
function useLeftSlotFollowingNavigation(): LeftSlotOffset {
  const store = useAppStore();
  const [left, setLeft] = useState<LeftSlotOffset>(LEFT_SLOT.autoBalance);
  const shownLeft = useRef<LeftSlotOffset>(LEFT_SLOT.autoBalance);
  useEffect(() => {
    const { eventLog } = store.dispatch(readServices);
    const follow = (state: NavigationStateLike | undefined) => {
      if (!state?.routes?.length) return;
      const name = focusedRouteName(state);
      if (name !== undefined && name !== lastRecordedRoute) {
        lastRecordedRoute = name;
        if (store.getState().foodList.autoBalanceStatus === 'presenting' && name !== 'FoodList') {
          void store.dispatch(autoBalanceReset());
        }
        void eventLog.setCurrentScreen(name, name);
      }
      const next = leftSlotFor(state);
      if (next === shownLeft.current) return;
      shownLeft.current = next;
      configureLayoutAnimation({ preset: 'easeInEaseOut' });
      setLeft(next);
    };
    let unsubscribe: (() => void) | undefined;
    let active = true;
    getRef<NavigationContainerRef<ParamListBase>>()
      .then((ref) => {
        if (!active) return;
        // An event's state can leave out nested navigators that did not change; the root state holds them all.
        unsubscribe = ref.addListener('state', (event) => {
          if (event.data.state) follow(ref.getRootState() as NavigationStateLike | undefined);
        });
        // The state the container already has counts as the first one.
        if (ref.isReady()) follow(ref.getRootState() as NavigationStateLike | undefined);
      })
      .catch(eventLog.recordError);
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [store]);
  return left;
}

/** The floating pill over every screen: back / Auto Balance / home, add, more; or "Apply" and "Discard". */
export function BottomBar() {
  const dispatch = useAppDispatch();
  const autoBalanceStatus = useAppSelector((state) => state.foodList.autoBalanceStatus);
  const appStatus = useAppSelector((state) => state.session.appStatus);
  const bottom = useBarBottom(appStatus);
  const left = useLeftSlotFollowingNavigation();
  const presenting = autoBalanceStatus === 'presenting';
  // A balance picks from the whole food database: a press before it is in waits for it.
  const foodDatabase = useFoodDatabase();
  const [balanceWaits, setBalanceWaits] = useState(false);
  // So does it for the balancing code, fetched once the first screen is drawn; a failed fetch is told by the balance.
  const startBalance = () => {
    if (foodDatabase.state() === 'ready' && loadedBalancer()) return void dispatch(autoBalanceStart());
    setBalanceWaits(true);
    Promise.all([foodDatabase.done, loadBalancer().catch(() => undefined)])
      .then(() => void dispatch(autoBalanceStart()), () => undefined)
      .finally(() => setBalanceWaits(false));
  };
  const store = useAppStore();
  const offerUndo = useOfferUndo();
  const applyBalance = () => {
    const presented = selectUndoPoint(store.getState());
    void dispatch(autoBalanceApply());
    offerUndo('Balance applied', () => void dispatch(undoAutoBalanceApply(presented)));
  };
  // Not while a balance is presented: the button is out of sight then, and a hidden spinner would still turn.
  const balanceBusy = balanceWaits || autoBalanceStatus === 'loading';

  return (
    <View style={[styles.overlay, { bottom }]} pointerEvents="box-none" testID="bottom-bar">
      {presenting ? <BalanceChanges /> : null}
      <Surface elevation={4} style={styles.pill}>
        <GradientBackground style={styles.gradient} />
        <View style={styles.clip}>
          <View style={[styles.strip, { top: presenting ? -BAR_HEIGHT : 0 }]}>
            <View style={styles.row} aria-hidden={presenting}>
              <View style={styles.window}>
                <View style={[styles.leftRow, { left }]}>
                  <BarButton label="Back" shown={!presenting && left === LEFT_SLOT.back} onPress={goBack}>
                    <BackArrowIcon />
                  </BarButton>
                  <BarButton
                    label="Auto Balance"
                    shown={!presenting && left === LEFT_SLOT.autoBalance}
                    onPress={startBalance}
                  >
                    {balanceBusy ? <ActivityIndicator size={30} color="#2C2C2E" /> : <SlidersIcon />}
                  </BarButton>
                  <BarButton label="Home" shown={!presenting && left === LEFT_SLOT.home} onPress={() => navigate('FoodList')}>
                    <HouseIcon />
                  </BarButton>
                </View>
              </View>
              <BarButton label="Add food" shown={!presenting} onPress={() => dispatch(toggleModal(true))}>
                <AddBlobIcon />
              </BarButton>
              <BarButton label="More" shown={!presenting} onPress={() => navigate('More')}>
                <DotsIcon />
              </BarButton>
            </View>
            <View style={styles.row} aria-hidden={!presenting}>
              <ChoiceButton text="Apply" shown={presenting} onPress={applyBalance} />
              <View style={styles.separator}>
                <View style={styles.separatorShape}>
                  <ChoiceSeparatorShape />
                </View>
              </View>
              <ChoiceButton text="Discard" shown={presenting} onPress={() => void dispatch(autoBalanceReset())} />
            </View>
          </View>
        </View>
      </Surface>
    </View>
  );
}

interface BarButtonProps {
  label: string;
  /** Buttons out of sight stay out of reach of touches and screen readers. */
  shown: boolean;
  onPress: () => void;
  children: ReactNode;
}

function BarButton({ label, shown, onPress, children }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-hidden={!shown}
      disabled={!shown}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

function ChoiceButton({ text, shown, onPress }: { text: string; shown: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" aria-hidden={!shown} disabled={!shown} onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: RADIUS },
  gradient: { ...StyleSheet.absoluteFill, borderRadius: RADIUS },
  clip: { width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, width: BAR_WIDTH, height: 2 * BAR_HEIGHT },
  row: { flexDirection: 'row', height: BAR_HEIGHT, alignItems: 'center' },
  window: { width: THIRD, height: BAR_HEIGHT, overflow: 'hidden' },
  leftRow: { position: 'absolute', top: 0, width: 3 * THIRD, height: BAR_HEIGHT, flexDirection: 'row' },
  button: { width: THIRD, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  choice: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontFamily: fonts.regular, fontSize: 16, color: ON_GRADIENT },
  separator: { width: 5, height: BAR_HEIGHT, zIndex: 1 },
  separatorShape: { position: 'absolute', left: -45, top: 0 },
});
