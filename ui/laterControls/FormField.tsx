import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputInstance, type ViewStyle } from 'react-native';
import { Caption, Paragraph, fonts, useAppTheme } from '../primitives';

/** Under a form whose save was refused: the fields to look at, by their labels. */
export function checkFieldsMessage(labels: string[]): string {
  return `Some values need a look: ${labels.join(', ')}.`;
}

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field, which then reads as invalid. */
  error?: string;
  /** Numbers get the decimal keyboard. */
  numeric?: boolean;
  /** A code of digits, such as a barcode: the digit keyboard, and room for all of them. */
  digits?: boolean;
  unit?: string;
  placeholder?: string;
  /** The field the return key moves to; the last field closes the keyboard. */
  onSubmitEditing?: () => void;
  last?: boolean;
  inputRef?: Ref<TextInputInstance>;
  style?: StyleProp<ViewStyle>;
}

/** A labelled text field of a form with its unit and its message. */
export function FormField({ label, value, onChangeText, error, numeric, digits, unit, placeholder, onSubmitEditing, last, inputRef, style }: FormFieldProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.field, style]}>
      <View style={styles.row}>
        <Paragraph style={styles.label}>{label}</Paragraph>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          aria-invalid={error !== undefined}
          placeholder={placeholder}
          placeholderTextColor={colors.fontLight}
          keyboardType={digits ? 'number-pad' : numeric ? 'decimal-pad' : 'default'}
          inputMode={digits ? 'numeric' : numeric ? 'decimal' : 'text'}
          autoCorrect={!numeric && !digits}
          returnKeyType={last ? 'done' : 'next'}
          submitBehavior={last ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, { color: colors.fontDark, backgroundColor: colors.surface, borderColor: colors.fontLight }, numeric && styles.numeric, error !== undefined && [styles.invalid, { borderColor: colors.errorText }]]}
        />
        {unit !== undefined ? <Caption style={styles.unit}>{unit}</Caption> : null}
      </View>
      {error !== undefined ? (
        <Caption accessibilityLiveRegion="polite" style={[styles.error, { color: colors.errorText }]}>
          {error}
        </Caption>
      ) : null}
    </View>
  );
}

const INPUT_HEIGHT = 40;
const LABEL_LINE = 19;
const UNIT_WIDTH = 40;
const NUMBER_WIDTH = 120;

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  // A label that wraps on a narrow phone grows downwards: its first line stays level with the field.
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // Shares of the row that no label's length changes, so every field of a form starts at the same place.
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, marginRight: 8, marginVertical: 0, paddingTop: (INPUT_HEIGHT - LABEL_LINE) / 2 },
  input: {
    flexGrow: 1.4,
    flexShrink: 1,
    flexBasis: 0,
    // A browser's text box would keep its own width of some twenty letters.
    minWidth: 0,
    height: INPUT_HEIGHT,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  numeric: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: NUMBER_WIDTH, textAlign: 'right' },
  invalid: { borderWidth: 2 },
  unit: { width: UNIT_WIDTH, marginLeft: 8, marginVertical: 0, fontSize: 14, lineHeight: INPUT_HEIGHT },
  error: { fontSize: 14, marginTop: 4, lineHeight: 18 },
});
