/*
 * Takes a barcode from the camera, the text field or the list of waiting codes, looks it up, and
 * offers what fits the answer: adding it, creating a food, trying again or scanning another. These
 * ways in meet in `lookUp`, which moves `step` from scanning through looking to answered. The
 * `busy` ref lets one lookup run at a time. The waiting codes are read on mount and again after a
 * lookup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { goBack, navigate } from '../../app/navigation';
import { scrollPadding } from '../../app/theme';
import { addFoodByBarcode, checkBarcode, lookUpBarcode, pendingScans, type BarcodeKind, type BarcodeLookup } from '../../kitchen';
import { BarcodeCamera, Caption, Paragraph } from '../primitives';
import { ErrorBoundary, LoadingSpinner, ThemedButton } from '../controls';
import { FormField } from '../laterControls';
import { useAppDispatch, useServices } from '../bindings';
import { ProductCard } from './ProductCard';
import { answerText, SCANNER_TEXTS } from './scannerTexts';

/**
 * Each kind carries just what its drawing needs, so an answer cannot be held without the barcode
 * it belongs to.
 */
type Step = { kind: 'scanning' } | { kind: 'looking'; barcode: string } | { kind: 'answered'; barcode: string; lookup: BarcodeLookup };

/** Scanning or typing a barcode, looking it up, and putting the product on the active list. */
export function ScannerScreen() {
  // The scanner is a component of its own so that an error thrown while it draws, its hooks
  // included, reaches the boundary above it.
  return (
    <ErrorBoundary fallback="page">
      <Scanner />
    </ErrorBoundary>
  );
}

function Scanner() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const [step, setStep] = useState<Step>({ kind: 'scanning' });
  // Changed through the camera's `onUnavailable`, and not set back to 'on' here: the message then
  // stands in the camera's place for as long as the screen is mounted, while typing a code still
  // works.
  const [camera, setCamera] = useState<'on' | 'denied' | 'no camera'>('on');
  const [typed, setTyped] = useState('');
  const [typedError, setTypedError] = useState<string>();
  const [pending, setPending] = useState<string[]>([]);
  // A ref and not state, because it must change at once: two camera readings can come before the
  // next draw, and state would still tell the second one that nothing is running.
  const busy = useRef(false);

  // The `void` makes this return undefined, so it can serve directly as an effect, whose return
  // value React would otherwise take for a cleanup.
  const readPending = useCallback(() => void pendingScans(services.cloudSettings.storage).then(setPending), [services]);
  useEffect(readPending, [readPending]);

  const lookUp = useCallback(
    async (barcode: string) => {
      // A request during a running lookup is dropped, not queued. The flag is set before the
      // await, so no second call can slip in between.
      if (busy.current) return;
      busy.current = true;
      setStep({ kind: 'looking', barcode });
      const lookup = await dispatch(lookUpBarcode(barcode));
      busy.current = false;
      setStep({ kind: 'answered', barcode, lookup });
      // Read after the answer, so that the buttons below match what the storage holds once this
      // lookup is over.
      readPending();
    },
    [dispatch, readPending],
  );

  // The camera reads the same code many times a second: only a valid one, while nothing is looked up, counts.
  const scanned = useCallback(
    (digits: string, kind: BarcodeKind | undefined) => {
      // The camera's kind goes into the check, which a typed code has to do without. The lookup
      // gets the checked code, not the raw digits.
      const checked = checkBarcode(digits, kind);
      if (checked.valid && !busy.current) void lookUp(checked.code);
    },
    [lookUp],
  );

  // A code that fails the check only puts its message at the field: the step stays as it was, so
  // an earlier answer or the camera remains on the screen. A valid one clears the old message
  // first.
  const submitTyped = () => {
    const checked = checkBarcode(typed);
    if (!checked.valid) {
      setTypedError(checked.message);
      return;
    }
    setTypedError(undefined);
    void lookUp(checked.code);
  };

  // An own food is passed by its id, a found product whole. The screen is left only after the
  // dispatch has finished.
  const add = async (lookup: BarcodeLookup) => {
    if (lookup.kind === 'own food') await dispatch(addFoodByBarcode({ kind: 'own food', foodId: lookup.foodId }));
    else if (lookup.kind === 'found') await dispatch(addFoodByBarcode({ kind: 'product', product: lookup.product }));
    goBack();
  };

  // The camera is mounted only while scanning, so it gives no readings over an answer; 'Another'
  // mounts it anew. The field and the waiting codes stay in every step.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {step.kind === 'scanning' ? (
        camera === 'on' ? (
          <View>
            <BarcodeCamera onScanned={scanned} onUnavailable={setCamera} style={styles.camera} />
            <Caption style={styles.gap}>{SCANNER_TEXTS.aim}</Caption>
          </View>
        ) : (
          <Paragraph accessibilityRole="alert">{camera === 'denied' ? SCANNER_TEXTS.denied : SCANNER_TEXTS.noCamera}</Paragraph>
        )
      ) : null}
      {step.kind === 'looking' ? (
        <View style={styles.looking}>
          <LoadingSpinner label={`Looking up ${step.barcode}`} />
          <Paragraph>{`Looking up ${step.barcode}…`}</Paragraph>
        </View>
      ) : null}
      {step.kind === 'answered' ? <Answer step={step} onAdd={add} onAgain={() => void lookUp(step.barcode)} onAnother={() => setStep({ kind: 'scanning' })} /> : null}
      <FormField label={SCANNER_TEXTS.digits} digits value={typed} onChangeText={setTyped} onSubmitEditing={submitTyped} last error={typedError} style={styles.gap} />
      <ThemedButton onPress={submitTyped} style={styles.gap}>
        {SCANNER_TEXTS.lookUp}
      </ThemedButton>
      {pending.length === 0 ? null : (
        <View style={styles.gap}>
          <Paragraph accessibilityRole="header">{SCANNER_TEXTS.waiting}</Paragraph>
          {pending.map((barcode) => (
            <ThemedButton key={barcode} mode="text" onPress={() => void lookUp(barcode)} accessibilityLabel={`Look up ${barcode}`} style={styles.pending}>
              {barcode}
            </ThemedButton>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

function Answer({
  step,
  onAdd,
  onAgain,
  onAnother,
}: {
  step: Extract<Step, { kind: 'answered' }>;
  onAdd: (lookup: BarcodeLookup) => Promise<void>;
  onAgain: () => void;
  onAnother: () => void;
}) {
  const { lookup, barcode } = step;
  // Must agree with the kinds that `add` handles: for one it does not know, the button would go
  // back with nothing added.
  const canAdd = lookup.kind === 'found' || lookup.kind === 'own food';
  // These kinds leave the question open, so the same barcode may be asked again. 'not found' is an
  // answer in itself and leads to the form for a new food, with the barcode filled in.
  const unanswered = lookup.kind === 'offline' || lookup.kind === 'busy' || lookup.kind === 'failed';
  return (
    <View>
      {lookup.kind === 'found' ? <ProductCard product={lookup.product} /> : <Paragraph accessibilityRole="alert">{answerText(barcode, lookup)}</Paragraph>}
      <View style={styles.actions}>
        {canAdd ? <ThemedButton onPress={() => void onAdd(lookup)}>{SCANNER_TEXTS.add}</ThemedButton> : null}
        {lookup.kind === 'not found' ? (
          <ThemedButton onPress={() => navigate('OwnFoodForm', { name: '', barcode })}>{SCANNER_TEXTS.createFood}</ThemedButton>
        ) : null}
        {unanswered ? <ThemedButton onPress={onAgain}>{SCANNER_TEXTS.tryAgain}</ThemedButton> : null}
        <ThemedButton mode="text" onPress={onAnother}>
          {SCANNER_TEXTS.another}
        </ThemedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: scrollPadding },
  camera: { height: 240, borderRadius: 8, overflow: 'hidden', backgroundColor: '#000' },
  gap: { marginTop: 12 },
  looking: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pending: { alignSelf: 'flex-start' },
});
