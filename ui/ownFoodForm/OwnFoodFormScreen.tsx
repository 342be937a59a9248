/*
 * Holds an own food as a draft of typed texts, from the first drawing until a valid save writes it
 * to the store and leaves the page. Every field edits the draft through a few update functions,
 * and each new draft is also handed up to the screen's parameters, so a reload can restore it. One
 * set of keys ties the parts together: the same key names a field in the focus order, in the
 * validation errors and in the summary of fields to check. Errors stay hidden until a first save
 * is refused and are then worked out again on each change.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { goBack, type RouteParams } from '../../app/navigation';
import { scrollPadding } from '../../app/theme';
import { ENTERABLE_NUTRIENTS, saveOwnFood, validateOwnFood, type FormErrors, type OwnFoodDraft } from '../../kitchen';
import { getNutrientById, type NutrientId } from '../../reference';
import { Caption, Headline, Paragraph } from '../primitives';
import { ThemedButton, ErrorBoundary, formatWholeNumber } from '../controls';
import { useFieldChain, checkFieldsMessage, FormField, OptionSelector, type SelectorOption } from '../laterControls';
import { useAppDispatch, useAppSelector } from '../bindings';
import { draftFrom, draftFromText, energyComparison } from './ownFoodDraft';

const BASIS_OPTIONS: SelectorOption<boolean>[] = [
  { label: 'Per 100 g', value: false },
  { label: 'Per serving', value: true },
];

/**
 * Each type is matched against the nutrient's own type, so an enterable nutrient of a type not
 * listed here would get no field.
 */
const SECTIONS: { title: string; type: string }[] = [
  { title: 'Macronutrients', type: 'macro' },
  { title: 'Vitamins', type: 'vitamin' },
  { title: 'Minerals', type: 'micro' },
];

export interface OwnFoodFormRoute {
  params?: Partial<RouteParams['OwnFoodForm']>;
}

/** The part of the stack's handle the form uses: the draft rides in the screen's parameters. */
interface FormNavigation {
  setParams(params: Partial<RouteParams['OwnFoodForm']>): void;
}

/** Creating or editing an own food; nothing is stored until every field is valid. */
export function OwnFoodFormScreen({ route, navigation }: { route: OwnFoodFormRoute; navigation?: FormNavigation }) {
  // The draft travels as JSON text in the parameters; without a navigation handle the form still
  // works, but nothing is kept for a reload.
  return (
    <ErrorBoundary fallback="page">
      <OwnFoodForm
        foodId={route.params?.foodId}
        name={route.params?.name}
        barcode={route.params?.barcode}
        kept={route.params?.draft}
        onDraftChange={(draft) => navigation?.setParams({ draft: JSON.stringify(draft) })}
      />
    </ErrorBoundary>
  );
}

interface OwnFoodFormProps {
  foodId?: string;
  name?: string;
  barcode?: string;
  /** What was typed before the page was loaded again. */
  kept?: string;
  onDraftChange: (draft: OwnFoodDraft) => void;
}

function OwnFoodForm({ foodId, name, barcode, kept, onDraftChange }: OwnFoodFormProps) {
  const dispatch = useAppDispatch();
  // Without a foodId the form is creating, and there is no stored food to look up.
  const stored = useAppSelector((state) => (foodId === undefined ? undefined : state.ownFoods.foods[foodId]));
  // Runs only for the first drawing, so later changes to the store or the parameters never
  // overwrite typing. A kept draft wins over the stored food, so a reload in the middle of an edit
  // brings back what was typed; a stored entry of another kind than 'food' does not fill the form.
  const [draft, setDraft] = useState(() => draftFromText(kept) ?? draftFrom(stored?.kind === 'food' ? stored : undefined, name, barcode));
  // Each change is kept where a reload of the page finds it; the draft it opened with is kept already.
  const opened = useRef(draft);
  useEffect(() => {
    // Compared by identity, which works because every update builds a new draft object. Handing it
    // up changes the parameters and so the kept prop, but that is read only at the start, so no
    // loop arises.
    if (draft !== opened.current) onDraftChange(draft);
    // The handler is made anew on every drawing; only the draft says when to keep it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draft]);
  const [errors, setErrors] = useState<FormErrors>({});
  const [tried, setTried] = useState(false);
  // Once a save has been refused, the messages follow the typing.
  useEffect(() => {
    // A draft that has become valid has no errors, and the empty object then clears the messages.
    if (tried) setErrors(validateOwnFood(draft).errors ?? {});
  }, [draft, tried]);

  // Two keys for each portion, counted from zero: one portion gives portion.0.description and
  // portion.0.weight.
  const portionKeys = draft.portions.flatMap((_, index) => [`portion.${index}.description`, `portion.${index}.weight`]);
  // Must follow the fields as drawn, or submitting one field would lead to the wrong next one; the
  // nutrients therefore need to be listed in the order of the sections.
  const order = ['name', 'brand', 'barcode', 'servingWeight', 'labelEnergy', ...ENTERABLE_NUTRIENTS, ...portionKeys];
  const chain = useFieldChain(order);
  // Spread into each FormField, so a key missing from the order above or spelt differently from
  // the validator's loses its focus step or its message.
  const field = (key: string) => ({ inputRef: chain.ref(key), onSubmitEditing: chain.next(key), last: chain.isLast(key), error: errors[key] });

  // Updates start from the current draft rather than the one drawn, so two changes before the next
  // drawing both survive.
  const change = (update: Partial<OwnFoodDraft>) => setDraft((current) => ({ ...current, ...update }));
  // Copies the inner nutrients object too, as replacing it with the one new value would drop the
  // others. The text is kept as typed; numbers are left to the validation.
  const changeNutrient = (id: NutrientId) => (text: string) =>
    setDraft((current) => ({ ...current, nutrients: { ...current.nutrients, [id]: text } }));
  // Replaces only the portion at the index and keeps the rest as they are, with their order, on
  // which the error keys depend.
  const changePortion = (index: number, update: Partial<OwnFoodDraft['portions'][number]>) =>
    setDraft((current) => ({ ...current, portions: current.portions.map((portion, at) => (at === index ? { ...portion, ...update } : portion)) }));

  const save = async () => {
    // Set before the check, so that even a refused first save makes the messages follow the typing
    // from then on.
    setTried(true);
    const result = validateOwnFood(draft);
    if (result.errors) {
      setErrors(result.errors);
      return;
    }
    // Awaited so that the page closes only after the save is through; if it rejects, goBack is not
    // reached and the draft stays on screen.
    await dispatch(saveOwnFood(result.value, foodId));
    goBack();
  };

  // Shared by the labels, the section titles and the energy line, so all of them switch together
  // with the selector.
  const basis = draft.perServing ? 'per serving' : 'per 100 g';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Headline accessibilityRole="header">{stored ? 'Edit food' : 'Create food'}</Headline>
      <FormField label="Name" value={draft.name} onChangeText={(text) => change({ name: text })} {...field('name')} />
      <FormField label="Brand (optional)" value={draft.brand} onChangeText={(text) => change({ brand: text })} {...field('brand')} />
      <FormField label="Barcode (optional)" digits value={draft.barcode ?? ''} onChangeText={(text) => change({ barcode: text })} {...field('barcode')} />
      <OptionSelector label="Values" value={draft.perServing} options={BASIS_OPTIONS} onPress={(perServing) => change({ perServing })} style={styles.gap} />
      <FormField
        label={draft.perServing ? 'Serving weight' : 'Serving weight (optional)'}
        unit="g"
        numeric
        value={draft.servingWeight}
        onChangeText={(text) => change({ servingWeight: text })}
        {...field('servingWeight')}
      />
      <FormField
        label={`Energy on the label, ${basis} (optional)`}
        unit="kcal"
        numeric
        value={draft.labelEnergy}
        onChangeText={(text) => change({ labelEnergy: text })}
        {...field('labelEnergy')}
      />
      <EnergyComparison draft={draft} basis={basis} />
      {SECTIONS.map(({ title, type }) => (
        <View key={type}>
          <Paragraph accessibilityRole="header" style={styles.section}>{`${title}, ${basis}`}</Paragraph>
          {ENTERABLE_NUTRIENTS.filter((id) => getNutrientById(id).type === type).map((id) => (
            <FormField
              key={id}
              label={getNutrientById(id).name}
              unit={getNutrientById(id).units}
              numeric
              value={draft.nutrients[id] ?? ''}
              onChangeText={changeNutrient(id)}
              {...field(id)}
            />
          ))}
        </View>
      ))}
      <Paragraph accessibilityRole="header" style={styles.section}>Portions</Paragraph>
      {draft.portions.map((portion, index) => (
        <View key={index} style={styles.portion}>
          <FormField
            label={`Portion ${index + 1} name`}
            value={portion.description}
            placeholder="slice"
            onChangeText={(description) => changePortion(index, { description })}
            {...field(`portion.${index}.description`)}
          />
          <FormField
            label={`Portion ${index + 1} weight`}
            unit="g"
            numeric
            value={portion.weight}
            onChangeText={(weight) => changePortion(index, { weight })}
            {...field(`portion.${index}.weight`)}
          />
          <ThemedButton
            mode="text"
            accessibilityLabel={`Remove portion ${index + 1}`}
            onPress={() => change({ portions: draft.portions.filter((_, at) => at !== index) })}
          >
            Remove portion
          </ThemedButton>
        </View>
      ))}
      <ThemedButton onPress={() => change({ portions: [...draft.portions, { description: '', weight: '' }] })} style={styles.gap}>
        Add portion
      </ThemedButton>
      {errors.portions ? <Caption style={styles.error}>{errors.portions}</Caption> : null}
      {Object.keys(errors).length > 0 ? (
        <Caption accessibilityLiveRegion="polite" style={styles.error}>
          {checkFieldsMessage(Object.keys(errors).map(fieldLabel))}
        </Caption>
      ) : null}
      <ThemedButton onPress={() => void save()} style={styles.save}>
        Save food
      </ThemedButton>
    </ScrollView>
  );
}

/**
 * Turns an error key into the name the user sees on the field. Portion keys count from zero and
 * labels from one, so portion.0.weight becomes "Portion 1 weight"; the bare key portions, an error
 * of the whole list, has no index and is found in the fixed names. Other keys are looked up as
 * nutrient ids, with the key itself as the last resort.
 */
function fieldLabel(key: string): string {
  const fixed: Record<string, string> = { name: 'Name', brand: 'Brand', servingWeight: 'Serving weight', labelEnergy: 'Energy on the label', portions: 'Portions' };
  const portion = /^portion\.(\d+)\.(description|weight)$/.exec(key);
  if (portion) return `Portion ${Number(portion[1]) + 1} ${portion[2] === 'description' ? 'name' : 'weight'}`;
  return fixed[key] ?? getNutrientById(key).name ?? key;
}

/** The energy the app will count, worked out from the macronutrients, beside what the label says. */
function EnergyComparison({ draft, basis }: { draft: OwnFoodDraft; basis: string }) {
  const { fromMacros, label } = energyComparison(draft);
  // Zero is a value here and still shown; the line disappears only when neither figure exists.
  if (fromMacros === undefined && label === undefined) return null;
  // A label alone is enough for the line: with 250 entered and no macronutrients it reads "no
  // protein, fat or carbohydrate yet (label: 250 kcal)".
  const counted = fromMacros === undefined ? 'no protein, fat or carbohydrate yet' : `${formatWholeNumber(fromMacros)} kcal`;
  return (
    <Caption style={styles.energy} testID="energy-comparison">
      {`Energy from protein, fat and carbohydrate, ${basis}: ${counted}`}
      {label === undefined ? '' : ` (label: ${formatWholeNumber(label)} kcal)`}
    </Caption>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: scrollPadding },
  gap: { marginTop: 16 },
  section: { marginTop: 24, fontSize: 18 },
  portion: { marginTop: 8 },
  energy: { marginTop: 8, fontSize: 14, lineHeight: 18 },
  error: { color: '#C62828', fontSize: 14, marginTop: 12 },
  save: { marginTop: 24 },
});
