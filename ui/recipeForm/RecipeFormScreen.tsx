/*
 * Shows the form for creating or editing a recipe, keeping everything typed as text in one draft
 * until it is saved. Picks from the search add parts to the draft, each render works out the
 * serving summary from it, and a save validates it, dispatches the resulting value and goes back.
 * The draft, the focus order and the error messages are tied together by string keys such as
 * `name` or `part.0`, so a new field needs the same key in each of them.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { goBack, type RouteParams } from '../../app/navigation';
import { scrollPadding } from '../../app/theme';
import { saveOwnFood, validateRecipe, type FormErrors, type OwnFoodDefinitions, type RecipeDraft } from '../../kitchen';
import type { FoodDatabase } from '../../reference';
import { withOwnFoodsFirst } from '../../search';
import { Caption, Headline, Paragraph, fonts, useAppTheme } from '../primitives';
import { ThemedButton, ErrorBoundary, trailingDebounce, formatWholeNumber } from '../controls';
import { useFieldChain, checkFieldsMessage, FormField } from '../laterControls';
import { useAppDispatch, useAppSelector, useServices } from '../bindings';
import { partChoices, recipeDraftFrom, servingSummary, withPart } from './recipeDraft';

/**
 * How long typing has to pause before the phrase is searched, so that not every keystroke starts a
 * search.
 */
const SEARCH_MS = 300;

export interface RecipeFormRoute {
  /**
   * Without `foodId` the form creates a recipe; `name` then fills in the first field.
   */
  params?: Partial<RouteParams['RecipeForm']>;
}

/** Creating or editing a recipe: foods from the search with their amounts, cooked weight and servings. */
export function RecipeFormScreen({ route }: { route: RecipeFormRoute }) {
  // The form is a component of its own because an error boundary catches only what is thrown below
  // it, which includes the form's own hooks.
  return (
    <ErrorBoundary fallback="page">
      <RecipeForm foodId={route.params?.foodId} name={route.params?.name} />
    </ErrorBoundary>
  );
}

function RecipeForm({ foodId, name }: { foodId?: string; name?: string }) {
  const dispatch = useAppDispatch();
  const definitions = useAppSelector((state) => state.ownFoods.foods);
  const { foods } = useServices();
  // Undefined for a new recipe and also for an id the store does not hold; the heading follows
  // this.
  const stored = foodId === undefined ? undefined : definitions[foodId];
  // The initialiser runs on the first render only, so a later change in the store does not
  // overwrite what has been typed.
  const [draft, setDraft] = useState(() => recipeDraftFrom(stored?.kind === 'recipe' ? stored : undefined, name));
  const [errors, setErrors] = useState<FormErrors>({});
  const [tried, setTried] = useState(false);
  // Errors stay hidden until the first attempt to save. After that every change to the draft is
  // validated again, so a message goes away once its field is put right.
  useEffect(() => {
    if (tried) setErrors(validateRecipe(draft, definitions, foodId).errors ?? {});
  }, [draft, tried, definitions, foodId]);

  // With two foods the order is name, part.0, part.1, cookedWeight, servings. Part keys are
  // positions, not food ids: when the first food is removed, the second becomes part.0.
  const order = ['name', ...draft.parts.map((_, index) => `part.${index}`), 'cookedWeight', 'servings'];
  const chain = useFieldChain(order);
  // Props that link a field to the focus chain and to its error; the key has to be one listed in
  // `order`.
  const field = (key: string) => ({ inputRef: chain.ref(key), onSubmitEditing: chain.next(key), last: chain.isLast(key), error: errors[key] });
  // The updater form builds on the latest draft, so two changes made before a render do not lose
  // each other.
  const change = (update: Partial<RecipeDraft>) => setDraft((current) => ({ ...current, ...update }));
  const changeAmount = (index: number) => (amount: string) =>
    setDraft((current) => ({ ...current, parts: current.parts.map((part, at) => (at === index ? { ...part, amount } : part)) }));
  const removePart = (index: number) => setDraft((current) => ({ ...current, parts: current.parts.filter((_, at) => at !== index) }));

  // Validates the draft itself instead of reading `errors`, which is still empty before the first
  // attempt. With errors it shows them and stays; otherwise it leaves only after the awaited
  // dispatch.
  const save = async () => {
    setTried(true);
    const result = validateRecipe(draft, definitions, foodId);
    if (result.errors) {
      setErrors(result.errors);
      return;
    }
    await dispatch(saveOwnFood(result.value, foodId));
    goBack();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Headline accessibilityRole="header">{stored ? 'Edit recipe' : 'Create recipe'}</Headline>
      <FormField label="Name" value={draft.name} onChangeText={(text) => change({ name: text })} {...field('name')} />
      <Paragraph accessibilityRole="header" style={styles.section}>Foods and amounts</Paragraph>
      {draft.parts.length === 0 ? <Caption style={styles.hint}>Search below to add foods.</Caption> : null}
      {draft.parts.map((part, index) => (
        <View key={part.foodId} style={styles.part}>
          <FormField
            label={foods.getFoodById(part.foodId)?.name ?? 'Unknown food'}
            unit="g"
            numeric
            value={part.amount}
            onChangeText={changeAmount(index)}
            {...field(`part.${index}`)}
          />
          <ThemedButton mode="text" accessibilityLabel={`Remove ${foods.getFoodById(part.foodId)?.name ?? 'food'}`} onPress={() => removePart(index)}>
            Remove
          </ThemedButton>
        </View>
      ))}
      {errors.parts ? <Caption style={styles.error}>{errors.parts}</Caption> : null}
      <PartSearch draft={draft} recipeId={foodId} onPick={(picked) => setDraft((current) => withPart(current, picked))} />
      <FormField
        label="Cooked weight (optional)"
        unit="g"
        numeric
        value={draft.cookedWeight}
        onChangeText={(text) => change({ cookedWeight: text })}
        {...field('cookedWeight')}
      />
      <Caption style={styles.hint}>What the dish weighs once cooked: the difference is water lost or taken up.</Caption>
      <FormField label="Servings" numeric value={draft.servings} onChangeText={(text) => change({ servings: text })} {...field('servings')} />
      <ServingSummary draft={draft} definitions={definitions} recipeId={foodId} />
      {Object.keys(errors).length > 0 ? (
        <Caption accessibilityLiveRegion="polite" style={styles.error}>
          {checkFieldsMessage(Object.keys(errors).map((key) => fieldLabel(foods, key, draft)))}
        </Caption>
      ) : null}
      <ThemedButton onPress={() => void save()} style={styles.save}>
        Save recipe
      </ThemedButton>
    </ScrollView>
  );
}

/**
 * Turns an error key into the name the user knows: for `part.1` the pattern captures 1, and the
 * label is the name of the second food in the draft.
 */
function fieldLabel(foods: FoodDatabase, key: string, draft: RecipeDraft): string {
  const fixed: Record<string, string> = { name: 'Name', parts: 'Foods', cookedWeight: 'Cooked weight', servings: 'Servings' };
  const part = /^part\.(\d+)$/.exec(key);
  // Errors are refreshed in an effect, after the render, so just after a removal a key can point
  // past the end of the list; the optional chaining keeps that render from throwing.
  if (part) return foods.getFoodById(draft.parts[Number(part[1])]?.foodId ?? '')?.name ?? 'A food';
  return fixed[key] ?? key;
}

/**
 * Shows nothing while the draft does not validate, so the line comes and goes as the fields are
 * filled in.
 */
function ServingSummary({ draft, definitions, recipeId }: { draft: RecipeDraft; definitions: OwnFoodDefinitions; recipeId?: string }) {
  const { foods } = useServices();
  const summary = servingSummary(foods, draft, definitions, recipeId);
  if (!summary) return null;
  return (
    <Caption style={styles.hint} testID="serving-summary">
      {`One serving: ${formatWholeNumber(summary.grams)} g, ${formatWholeNumber(summary.kcal)} kcal`}
    </Caption>
  );
}

/** A search of its own that adds the picked food to the recipe. */
function PartSearch({ draft, recipeId, onPick }: { draft: RecipeDraft; recipeId?: string; onPick: (foodId: string) => void }) {
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const [matches, setMatches] = useState<string[]>([]);
  const { foods, foodSearch } = useServices();
  // Kept in state so that one debounce lasts as long as the component; a new one on each render
  // would forget the phrase still waiting.
  const [search] = useState(() =>
    trailingDebounce<string>(SEARCH_MS, (phrase) => {
      const query = phrase.trim();
      // A blank phrase empties the list without asking the search.
      if (query === '') return setMatches([]);
      foodSearch
        .searchFoods(query)
        .then((result) => setMatches(withOwnFoodsFirst(result, query, foods.ownFoodRecords()).matches))
        .catch(() => setMatches([]));
    }),
  );
  // Drops a search still waiting when the form closes.
  useEffect(() => () => search.cancel(), [search]);
  // Filtered on each render rather than when results arrive, so a picked food leaves the list at
  // once and returns if it is removed from the recipe. The limit applies after the filter: of 10
  // usable matches with one picked, 9 remain and 8 are shown.
  const choices = partChoices(foods, matches, draft, recipeId);
  return (
    <View style={styles.search}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          // The field keeps the text as typed; only the search gets it in lower case.
          search.push(next.toLowerCase());
        }}
        placeholder="Search foods to add"
        placeholderTextColor={colors.fontLight}
        accessibilityLabel="Search foods to add"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.searchInput, { color: colors.fontDark, borderColor: colors.fontLight }]}
      />
      {choices.map((choice) => (
        <Pressable
          key={choice}
          accessibilityRole="button"
          accessibilityLabel={`Add ${foods.getFoodById(choice)?.name ?? choice}`}
          onPress={() => onPick(choice)}
          style={styles.choice}
        >
          <Paragraph>{`+ ${foods.getFoodById(choice)?.name ?? choice}`}</Paragraph>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: scrollPadding },
  section: { marginTop: 24, fontSize: 18 },
  hint: { fontSize: 14, lineHeight: 18, marginTop: 6 },
  part: { marginTop: 4 },
  error: { color: '#C62828', fontSize: 14, marginTop: 12 },
  search: { marginTop: 16, marginBottom: 8 },
  searchInput: {
    height: 40,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  choice: { paddingVertical: 10, paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
  save: { marginTop: 24 },
});
