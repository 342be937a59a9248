/*
 * Holds the app's own checks of a backup against the validator of the service, so that the two
 * cannot drift apart unnoticed. A table of backups, each with the verdict it should get, is sent
 * to the real route and also passed to takenByService, and both must give that verdict. A second
 * pass over the table checks that people and own foods in an accepted backup also pass the checks
 * the app uses when it restores. One server and one signed-up user serve all cases.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '..';
import { backupSchema, isBackupPerson, takenByService, type Schema } from '../../contract';
import { isOwnFoodDefinition } from '../../kitchen';
import { sqliteBackend, type Backend } from './backends';

/**
 * A sound person; the cases spread this object and spoil one field, so a refusal can be put down
 * to that field.
 */
const anna = { id: 'anna-1', name: 'Anna', age: 35, gender: 'female', height: 165, weight: 60, activity: 'active' };
const bar = { kind: 'food', name: 'Oat bar', nutrients: { Fat: 10, Iron: 2 }, portions: [{ weight: 40, description: 'bar' }] };
/**
 * Ids of 20 digits, kept as strings because a JavaScript number cannot hold that many digits
 * exactly. The table shows the difference in length matters: the same food under "1001" is
 * refused.
 */
const OWN = '10000000000000000001';
const RECIPE = '10000000000000000002';
const soup = { kind: 'recipe', name: 'Soup', parts: [{ foodId: '1001', amount: 200 }], servings: 2 };

/**
 * The extra fields are spread last, so a case can replace foodLists as well as add a field the
 * base does not have.
 */
function backupWith(extra: Record<string, unknown>) {
  return { updatedAt: 1_700_000_000_000, foodLists: [{ '1001': 250 }, {}, {}], favoriteItems: ['1001'], ...extra };
}

/** Backups that differ from a sound one in one place each, meeting every keyword of the schema once or more. */
const CASES: Array<[string, Record<string, unknown>, boolean]> = [
  ['a sound backup', {}, true],
  ['a sound household and own foods', { people: [anna], listPeople: [['me'], ['me', 'anna-1'], ['anna-1']], foods: { [OWN]: bar, [RECIPE]: soup } }, true],
  ['an extra field', { note: 'x' }, false],
  ['two lists', { foodLists: [{}, {}] }, false],
  ['a negative amount', { foodLists: [{ '1001': -1 }, {}, {}] }, false],
  ['a food id that is not one', { foodLists: [{ apple: 1 }, {}, {}] }, false],
  ['a person of 151', { people: [{ ...anna, age: 151 }] }, false],
  ['a person aged 35.5', { people: [{ ...anna, age: 35.5 }] }, false],
  ['a person without a weight', { people: [{ ...anna, weight: undefined }] }, false],
  ['a person of no height', { people: [{ ...anna, height: 0 }] }, false],
  ['a person with an unknown activity', { people: [{ ...anna, activity: 'lazy' }] }, false],
  ['a person with a name of 41 letters', { people: [{ ...anna, name: 'A'.repeat(41) }] }, false],
  ['a person whose name holds NUL', { people: [{ ...anna, name: 'An\u0000a' }] }, false],
  ['the same people twice for a list', { listPeople: [['me', 'me'], ['me'], ['me']] }, false],
  ['a list for nobody', { listPeople: [[], ['me'], ['me']] }, false],
  ['an own food under a database id', { foods: { '1001': bar } }, false],
  ['an own food of no kind', { foods: { [OWN]: { ...bar, kind: 'dish' } } }, false],
  ['an own food with a blank name', { foods: { [OWN]: { ...bar, name: '   ' } } }, false],
  ['an own food with an extra field', { foods: { [OWN]: { ...bar, colour: 'red' } } }, false],
  ['an own food of negative iron', { foods: { [OWN]: { ...bar, nutrients: { Iron: -2 } } } }, false],
  ['a portion of no weight', { foods: { [OWN]: { ...bar, portions: [{ weight: 0, description: 'bar' }] } } }, false],
  ['a recipe without parts', { foods: { [RECIPE]: { ...soup, parts: [] } } }, false],
  ['a recipe of half a serving', { foods: { [RECIPE]: { ...soup, servings: 0.5 } } }, false],
  ['a recipe that calls itself a food', { foods: { [RECIPE]: { ...soup, kind: 'food' } } }, false],
];

describe("the app's checks and the service's validator", () => {
  let backend: Backend;
  let app: FastifyInstance;
  let session: { uid: string; headers: { authorization: string } };

  beforeAll(async () => {
    // Needs no outside database, so this suite runs on any machine.
    backend = sqliteBackend();
    app = buildServer({ storage: backend.storage, webDir: '/nonexistent-web-build' });
    const signedUp = (await app.inject({ method: 'POST', url: '/v1/auth/anonymous' })).json() as { uid: string; token: string };
    session = { uid: signedUp.uid, headers: { authorization: `Bearer ${signedUp.token}` } };
  });
  afterAll(async () => {
    await app.close();
    await backend.dispose();
  });

  it.each(CASES)('take or refuse %s alike', async (_case, extra, taken) => {
    // The round trip through JSON drops keys whose value is undefined, which is how "a person
    // without a weight" comes to lack the field altogether. Both sides then judge the very same
    // body.
    const body = JSON.parse(JSON.stringify(backupWith(extra))) as Record<string, unknown>;
    const response = await app.inject({ method: 'PUT', url: `/v1/backups/${session.uid}`, headers: session.headers, payload: body });
    // A body the schema refuses has to give 400, so a case that fails for another reason, such as
    // a 401 or 500, does not pass as a refusal.
    expect(response.statusCode).toBe(taken ? 204 : 400);
    expect(takenByService(backupSchema as unknown as Schema, body)).toBe(taken);
  });

  // The rule is checked in one direction: for a refused backup nothing is asked of isBackupPerson
  // and isOwnFoodDefinition, since the fault may lie elsewhere, as with an amount of -1 in a list.
  it('restore people and own foods by the same checks', () => {
    for (const [, extra] of CASES) {
      const body = JSON.parse(JSON.stringify(backupWith(extra))) as Record<string, unknown>;
      const taken = takenByService(backupSchema as unknown as Schema, body);
      // People and foods are optional. Where they are absent the lists are empty, and every() on
      // an empty list is true, so the plain sound backup passes.
      const people = (body.people as unknown[] | undefined) ?? [];
      const foods = Object.values((body.foods as Record<string, unknown> | undefined) ?? {});
      // Whatever the service takes, the app takes too; a name of blanks is the app's one rule on top.
      if (taken) expect([...people.map(isBackupPerson), ...foods.map(isOwnFoodDefinition)].every(Boolean)).toBe(true);
    }
  });
});
