/*
 * Shows a dialog where an amount is typed and hands it on in grams. The text lives in local state,
 * and parseTypedAmount turns it into grams or a message when it is submitted. A message takes the
 * place of the hint until the next edit. The parent decides when the dialog goes: both callbacks
 * only report, and unmounting runs the cleanup of the two effects.
 */
import { useEffect, useRef, useState } from 'react';
import { holdDialogOpen } from '../../app/navigation';
import { dialogClosed, dialogOpened, subscribeDialogHistory } from '../../platform';
import { StyleSheet, TextInput } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { parseTypedAmount, type TypedAmountFood } from '../../diet';
import { Caption, fonts, useAppTheme } from '../primitives';
import { ThemedButton } from './ThemedButton';

/**
 * The name the dialog has in the history. Opening, closing and the comparison in the subscription
 * must all use the same one.
 */
const AMOUNT_DIALOG = 'amount';

export interface AmountFieldProps {
  food: TypedAmountFood;
  metric: boolean;
  /** The text the field opens with: the amount as the row shows it. */
  initialText: string;
  onSubmit: (grams: number) => void;
  onDismiss: () => void;
}

/** The first few portions of a food, as examples of what the field takes. */
function exampleText(food: TypedAmountFood, metric: boolean): string {
  const weight = metric ? '150 g' : '5 oz or 1 lb';
  // Missing and empty portions both leave this undefined, and the hint then names weights alone.
  const [portion] = food.portions ?? [];
  return portion ? `A weight (${weight}) or portions (2 × ${portion.description})` : `A weight (${weight})`;
}

/** A typed amount of a food: a weight in the chosen units or a count of one of its portions. */
export function AmountField({ food, metric, initialText, onSubmit, onDismiss }: AmountFieldProps) {
  const { colors } = useAppTheme();
  const [text, setText] = useState(initialText);
  const [message, setMessage] = useState<string>();
  // The effect hands back what holdDialogOpen returns, so React runs it as the cleanup on unmount.
  useEffect(() => holdDialogOpen(), []);
  // In the browser the field is a step of the history, which Back closes.
  const latestDismiss = useRef(onDismiss);
  // Refreshed on every render: the subscription below is made once and would otherwise keep
  // calling the first render's onDismiss.
  latestDismiss.current = onDismiss;
  useEffect(() => {
    dialogOpened(AMOUNT_DIALOG);
    const unsubscribe = subscribeDialogHistory((reached) => {
      if (reached !== AMOUNT_DIALOG) latestDismiss.current();
    });
    // Unsubscribing comes first, so a history change caused by dialogClosed cannot call onDismiss
    // while the field is already going away.
    return () => {
      unsubscribe();
      dialogClosed(AMOUNT_DIALOG);
    };
  }, []);
  const submit = () => {
    const typed = parseTypedAmount(text, food, metric);
    // A result with a message carries no grams to submit: the dialog stays open and the typed text
    // is kept for correction.
    if ('message' in typed) setMessage(typed.message);
    else onSubmit(typed.grams);
  };
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss}>
        <Dialog.Title numberOfLines={2}>{food.name}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            autoFocus
            selectTextOnFocus
            value={text}
            onChangeText={(changed) => {
              setText(changed);
              setMessage(undefined);
            }}
            onSubmitEditing={submit}
            accessibilityLabel={`Amount of ${food.name}`}
            aria-invalid={message !== undefined}
            returnKeyType="done"
            autoCorrect={false}
            style={[styles.input, { color: colors.fontDark }, message !== undefined && styles.invalid]}
          />
          <Caption accessibilityLiveRegion="polite" style={message === undefined ? styles.hint : styles.error}>
            {message ?? exampleText(food, metric)}
          </Caption>
        </Dialog.Content>
        <Dialog.Actions>
          <ThemedButton mode="text" onPress={onDismiss}>
            Cancel
          </ThemedButton>
          <ThemedButton mode="text" onPress={submit}>
            Set
          </ThemedButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#8E8E93',
    borderRadius: 5,
    paddingHorizontal: 10,
    fontFamily: fonts.regular,
    fontSize: 18,
  },
  invalid: { borderColor: '#C62828', borderWidth: 2 },
  hint: { fontSize: 14, lineHeight: 18, marginTop: 6 },
  error: { color: '#C62828', fontSize: 14, lineHeight: 18, marginTop: 6 },
});
