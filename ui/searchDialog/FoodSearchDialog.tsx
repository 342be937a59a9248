import { createContext, memo, startTransition, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Modal, Platform, Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector, useAppStore } from '../bindings';
import { readServices } from '../../store';
import { fonts, useAppTheme, PlainPressable, plainText } from '../primitives';
import { animateNextLayout, withoutFocusRing } from '../../platform';
import { darkColors, lightColors } from '../../app/theme';
import { onSearchPhraseChange, prepareSearch, sameItems, toggleModal, type SearchOutcome } from '../../search';
import { FoodSearchResults } from './FoodSearchResults';
import { BarcodeIcon, CrossIcon, LeftArrowIcon } from './searchIcons';
import { openScanner } from './openScanner';
import { phraseWithSuggestion } from './suggestionPhrase';
import { trailingDebounce, ErrorBoundary } from '../controls';
import { AheadLayers } from './AheadLayers';
import { TypedText } from './typedText';

export const SEARCH_DEBOUNCE_MS = 300;
/** A pause in the typing this long has the phrase searched and drawn ahead, so that only a swap is left when it is stored. */
const PREPARE_PAUSE_MS = 100;
const LAYOUT_MS = 200;
const ANDROID_REFOCUS_MS = 50;
const CLEAR_SLOT = 50;

/** The food search dialog: created once beside the screens, shown while the search is open. */
export function FoodSearchDialog() {
  return (
    <ErrorBoundary fallback="nothing">
      <SearchDialog />
    </ErrorBoundary>
  );
}

function SearchDialog() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const showModal = useAppSelector((state) => state.foodSearch.showModal);
  const inputRef = useRef<TextInputInstance>(null);

  // Text, clear button and any pending search live here, above the modal, so closing keeps them.
  const [text, setText] = useState(() => store.getState().foodSearch.searchPhrase);
  const textNow = useRef(text);
  const [readText] = useState(() => () => textNow.current);
  const [clearVisible, setClearVisible] = useState(() => store.getState().foodSearch.searchPhrase.length > 3);
  const clearShown = useRef(clearVisible);
  const [search] = useState(() =>
    trailingDebounce<string>(SEARCH_DEBOUNCE_MS, (phrase) => void dispatch(onSearchPhraseChange(phrase))),
  );
  // The outcome of the phrase searched during the last pause, drawn ahead while the typing has not gone on.
  const [ahead, setAhead] = useState<SearchOutcome>();
  const typedLast = useRef('');
  const [prepare] = useState(() =>
    trailingDebounce<string>(PREPARE_PAUSE_MS, (phrase) => {
      void prepareSearch(phrase, store.dispatch(readServices)).then((outcome) => {
        if (outcome && phrase === typedLast.current) startTransition(() => setAhead(outcome));
      });
    }),
  );
  useEffect(
    () => () => {
      search.cancel();
      prepare.cancel();
    },
    [search, prepare],
  );

  const close = () => {
    dispatch(toggleModal(false));
  };
  const closeWhenShown = useRef(() => {});
  closeWhenShown.current = () => {
    // Another screen's keyboard going away must not report a close of a dialog that is not open.
    if (store.getState().foodSearch.showModal) close();
  };
  const keyboardHeight = useKeyboardHeight(() => closeWhenShown.current());

  const type = (next: string) => {
    setText(next);
    textNow.current = next;
    typedLast.current = next.toLowerCase();
    search.push(typedLast.current);
    prepare.push(typedLast.current);
    const shows = next !== '';
    if (shows !== clearShown.current) {
      void animateNextLayout(LAYOUT_MS, 'opacity');
      clearShown.current = shows;
      setClearVisible(shows);
    }
  };

  // Stable, so that the chips redraw only when the suggestions change.
  const typed = useRef(type);
  typed.current = type;
  const [chooseSuggestion] = useState(() => (suggestion: string, index: number) => {
    const searched = store.getState().foodSearch.searchPhrase;
    typed.current(phraseWithSuggestion(searched, suggestion));
    void store.dispatch(readServices).eventLog.logEvent('select_suggestion', { searchPhrase: searched, selectedSuggestion: suggestion, suggestionIndex: String(index) });
  });

  const focusOnAndroid = () => {
    if (Platform.OS !== 'android') return;
    inputRef.current?.focus();
    setTimeout(() => inputRef.current?.focus(), ANDROID_REFOCUS_MS);
  };

  return (
    <Modal
      visible={showModal}
      animationType="slide"
      presentationStyle={Platform.OS === 'ios' ? 'pageSheet' : undefined}
      onRequestClose={close}
      onDismiss={Platform.OS === 'ios' ? close : undefined}
      onShow={focusOnAndroid}
      aria-label="Food search"
    >
      <View style={[styles.container, { backgroundColor: colors.surface, marginBottom: keyboardHeight }]}>
        <TypedText.Provider value={readText}>
          <FoodSearchResults ahead={ahead} />
        </TypedText.Provider>
        <View style={[styles.searchBar, { paddingBottom: keyboardHeight > 0 ? 0 : insets.bottom }]}>
          <View style={styles.inputRow}>
            <RoundButton label="Close search" onPress={close}>
              <LeftArrowIcon />
            </RoundButton>
            <Surface style={[styles.inputPill, { backgroundColor: colors.surface }]} elevation={4}>
              <TextInput
                ref={inputRef}
                value={text}
                onChangeText={type}
                placeholder="apple, raw"
                placeholderTextColor={colors.fontLightText}
                autoCorrect={false}
                // Android focuses once the sheet is shown; elsewhere the field takes the keyboard as it appears.
                autoFocus={Platform.OS !== 'android'}
                returnKeyType="done"
                submitBehavior="submit"
                blurOnSubmit={false}
                onSubmitEditing={close}
                accessibilityLabel="Search foods"
                style={[styles.input, { color: colors.fontDark }, withoutFocusRing]}
              />
            </Surface>
            <View style={styles.scanSlot}>
              <RoundButton label="Scan barcode" onPress={() => openScanner(dispatch)}>
                <BarcodeIcon color={colors.fontDark} />
              </RoundButton>
            </View>
            <View style={[styles.clearSlot, !clearVisible && styles.clearSlotAway]}>
              <RoundButton label="Clear search" onPress={() => type('')}>
                <CrossIcon color={colors.fontDark} />
              </RoundButton>
            </View>
          </View>
          <SuggestionChips onChoose={chooseSuggestion} ahead={ahead?.suggestions} />
        </View>
      </View>
    </Modal>
  );
}

const ChooseSuggestion = createContext<(suggestion: string, index: number) => void>(() => {});

// The words of the suggestions searched ahead are set out behind the strip, as the results are.
const SuggestionChips = memo(function SuggestionChips({ onChoose, ahead }: { onChoose: (suggestion: string, index: number) => void; ahead?: string[] }) {
  const suggestions = useAppSelector((state) => state.foodSearch.suggestions);
  return (
    <ChooseSuggestion.Provider value={onChoose}>
      <AheadLayers shown={suggestions} next={ahead} same={sameItems} Layer={SuggestionStrip} />
    </ChooseSuggestion.Provider>
  );
});

// Plain views drawn as the kit's raised surface would draw them: a search can bring twenty chips at once.
const SuggestionStrip = memo(function SuggestionStrip({ content }: { content: string[] }) {
  const onChoose = useContext(ChooseSuggestion);
  const { dark } = useAppTheme();
  const look = dark ? darkChips : styles;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.chips}>
      {content.map((suggestion, index) => (
        // Keyed by place: new suggestions give the chips new words rather than new chips.
        <PlainPressable key={index} onPress={() => onChoose(suggestion, index)} style={look.chip}>
          {plainText(look.chipText, suggestion)}
        </PlainPressable>
      ))}
    </ScrollView>
  );
});

function RoundButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <Surface style={[styles.roundButton, { backgroundColor: colors.surface }]} elevation={2}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.roundPress}>
        {children}
      </Pressable>
    </Surface>
  );
}

/** The keyboard's height while it is up, so the search bar rides on it; on Android its going away closes. */
function useKeyboardHeight(onHiddenOnAndroid: () => void): number {
  const [height, setHeight] = useState(0);
  const hidden = useRef(onHiddenOnAndroid);
  hidden.current = onHiddenOnAndroid;
  useEffect(() => {
    // Android announces the keyboard only once it has moved.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      void animateNextLayout(LAYOUT_MS, 'opacity');
      setHeight(event.endCoordinates.height);
    });
    const gone = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      void animateNextLayout(LAYOUT_MS, 'opacity');
      setHeight(0);
      if (Platform.OS === 'android') hidden.current();
    });
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);
  return height;
}

const ROUND = 34;
const PILL_HEIGHT = 36;

const styles = StyleSheet.create({
  container: { flex: 1 },
  searchBar: { overflow: 'hidden' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingHorizontal: 8 },
  roundButton: { width: ROUND, height: ROUND, borderRadius: ROUND / 2 },
  roundPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inputPill: { flex: 1, height: PILL_HEIGHT, borderRadius: PILL_HEIGHT, marginLeft: 8, justifyContent: 'center' },
  input: { fontFamily: fonts.regular, fontSize: 16, paddingHorizontal: 16, paddingVertical: 0, height: PILL_HEIGHT },
  clearSlot: { width: CLEAR_SLOT, height: CLEAR_SLOT, alignItems: 'center', justifyContent: 'center' },
  // Out of sight beyond the right edge; the field takes the room.
  clearSlotAway: { marginRight: -CLEAR_SLOT - 8 },
  scanSlot: { marginLeft: 8 },
  chips: { paddingHorizontal: 6, paddingVertical: 8 },
  chip: {
    borderRadius: 16, marginHorizontal: 2, backgroundColor: 'white', boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)',
    paddingHorizontal: 12, paddingVertical: 6,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 18, letterSpacing: 0.4, color: lightColors.fontDark, textAlign: 'left' },
});

// The chips' dark look, fixed like their light one: many are drawn at once.
const darkChips = StyleSheet.create({
  chip: { ...styles.chip, backgroundColor: darkColors.grey, boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.6)' },
  chipText: { ...styles.chipText, color: darkColors.fontDark },
});
