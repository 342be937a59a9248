import { MESSAGES, validateOwnFood, validateRecipe, type OwnFoodDraft, type RecipeDraft } from '..';
import { DAL_ID, kitchen, PLATE_ID } from './fixtures';

const emptyFood: OwnFoodDraft = { name: '', brand: '', perServing: false, servingWeight: '', labelEnergy: '', nutrients: {}, portions: [] };
const food = (change: Partial<OwnFoodDraft>): OwnFoodDraft => ({ ...emptyFood, name: 'Oat bar', ...change });

describe('the own food form', () => {
  it.each<[string, Partial<OwnFoodDraft>, Record<string, string>]>([
    ['a missing name', { name: '   ' }, { name: MESSAGES.nameMissing }],
    ['a name of 121 characters', { name: 'x'.repeat(121) }, { name: MESSAGES.nameTooLong }],
    ['a value that is no number', { nutrients: { Protein: '12g' } }, { Protein: MESSAGES.notANumber }],
    ['a negative value', { nutrients: { Iron: '-1' } }, { Iron: MESSAGES.negative }],
    ['more than 100 g of one nutrient in 100 g', { nutrients: { Fat: '101' } }, { Fat: MESSAGES.moreThanAll }],
    ['macros above 100 g in 100 g', { nutrients: { Protein: '40', Fat: '30', Carbohydrate: '31' } }, { Carbohydrate: MESSAGES.macrosTooMuch }],
    ['macros above 100 g once scaled from a serving', { perServing: true, servingWeight: '20', nutrients: { Carbohydrate: '25' } }, { Carbohydrate: MESSAGES.moreThanAll }],
    ['values per serving without a serving weight', { perServing: true, nutrients: { Protein: '5' } }, { servingWeight: MESSAGES.servingWeight }],
    ['a serving weight of 0', { servingWeight: '0' }, { servingWeight: MESSAGES.servingWeight }],
    ['a label energy above 900 kcal in 100 g', { labelEnergy: '901' }, { labelEnergy: MESSAGES.energyTooMuch }],
    ['a portion without a name', { portions: [{ description: ' ', weight: '30' }] }, { 'portion.0.description': MESSAGES.portionName }],
    ['a portion without a weight', { portions: [{ description: 'bar', weight: 'x' }] }, { 'portion.0.weight': MESSAGES.portionWeight }],
  ])('refuses %s with its message', (_case, change, errors) => {
    expect(validateOwnFood(food(change))).toEqual({ errors });
  });

  it('stores values per 100 g, trimmed texts and only what was entered', () => {
    const result = validateOwnFood(
      food({
        name: '  Oat bar ',
        brand: ' Acme ',
        perServing: true,
        servingWeight: '40',
        labelEnergy: '180',
        nutrients: { Protein: '4', Fat: '8,2', Carbohydrate: '', Iron: '0' },
        portions: [{ description: '', weight: '' }, { description: 'two bars', weight: '80' }],
      }),
    );
    expect(result).toEqual({
      value: {
        kind: 'food',
        name: 'Oat bar',
        brand: 'Acme',
        nutrients: { Protein: 10, Fat: expect.closeTo(20.5, 9), Iron: 0 },
        perServing: true,
        servingWeight: 40,
        labelEnergy: 450,
        portions: [{ weight: 80, description: 'two bars' }],
      },
    });
  });
});

const recipe = (change: Partial<RecipeDraft>): RecipeDraft => ({
  name: 'Soup',
  parts: [{ foodId: '1001', amount: '100' }],
  cookedWeight: '',
  servings: '2',
  ...change,
});

describe('the recipe form', () => {
  it.each<[string, Partial<RecipeDraft>, Record<string, string>, string | undefined]>([
    ['no parts', { parts: [] }, { parts: MESSAGES.noParts }, undefined],
    ['an amount of 0', { parts: [{ foodId: '1001', amount: '0' }] }, { 'part.0': MESSAGES.partAmount }, undefined],
    ['a cooked weight that is no number', { cookedWeight: 'lots' }, { cookedWeight: MESSAGES.cookedWeight }, undefined],
    ['servings that are no whole number', { servings: '1.5' }, { servings: MESSAGES.servings }, undefined],
    ['no servings', { servings: '' }, { servings: MESSAGES.servings }, undefined],
    ['itself as a part', { parts: [{ foodId: DAL_ID, amount: '10' }] }, { 'part.0': MESSAGES.containsItself }, DAL_ID],
    ['a recipe that holds it', { parts: [{ foodId: '1001', amount: '5' }, { foodId: PLATE_ID, amount: '10' }] }, { 'part.1': MESSAGES.containsItself }, DAL_ID],
  ])('refuses %s with its message', (_case, change, errors, recipeId) => {
    expect(validateRecipe(recipe(change), kitchen, recipeId)).toEqual({ errors });
  });

  it('takes parts, a cooked weight and servings', () => {
    expect(validateRecipe(recipe({ name: ' Soup ', cookedWeight: '450', parts: [{ foodId: PLATE_ID, amount: '120.5' }] }), kitchen)).toEqual({
      value: { kind: 'recipe', name: 'Soup', parts: [{ foodId: PLATE_ID, amount: 120.5 }], cookedWeight: 450, servings: 2 },
    });
  });
});
