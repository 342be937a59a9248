/*
 * Drives the app through shopping for several people: they are added on the profile tab, then made
 * the people of the second list, and the analysis and standards are compared with those for one
 * person. Both tests share one served app and one page, but each replaces the stored state through
 * startWith first, so neither builds on what the other left. Checks read the drawn page or the
 * persisted slices; a slice is written some time after the tap, so many reads of it are waits with
 * a condition.
 */
import type { Page } from 'playwright-core';
import { addFoodItem, addPerson, changeActiveFoodList, setPersonProperty } from '../diet';
import type { Activity, Gender, PersonChange } from '../reference';
import { accessibilityFaults } from './axe';
import { startJourney, type Journey } from './harness';
import { persistedStateAfter, restartWith } from './seed';
import { requireStored, waitForStored } from './stored';

const SHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';
/**
 * The full name as the app shows it; the search result is picked by an exact match on it.
 */
const BREAD = 'Bread, white, commercially prepared (includes soft bread crumbs)';


type Results = { nutrients: Record<string, { status: string; deficiencyProgress: number }> };

/** Drags a web slider's thumb to the given share of its track. */
async function dragSlider(page: Page, name: string, toShare: number) {
  // Playwright matches names by substring unless told otherwise, and refuses to act on a locator
  // that finds several elements, so a longer name containing "Age" must not count.
  const slider = page.getByRole('slider', { name, exact: true });
  // The boxes below are measured in viewport coordinates, the same ones the mouse uses, so the
  // slider has to be in view before they are taken.
  await slider.scrollIntoViewIfNeeded();
  const track = await slider.boundingBox();
  // The thumb is taken to be the second div inside the slider; a change in the slider's markup
  // shows up here first.
  const thumb = await slider.locator('div').nth(1).boundingBox();
  if (!track || !thumb) throw new Error(`${name} is not on the page`);
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  // With toShare 0.35 and a track 300 px wide the pointer ends 105 px from the left edge. The
  // thumb's own width is not allowed for, so the value reached is approximate and tests should
  // check a bound, not an exact number. The steps send moves in between, as a real drag does.
  await page.mouse.move(track.x + toShare * track.width, y, { steps: 8 });
  await page.mouse.up();
}

async function addPersonNamed(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add person' }).click();
  const field = page.getByLabel('Name', { exact: true });
  await field.fill(name);
  await field.press('Enter');
  await page.getByRole('button', { name: `Remove ${name}` }).waitFor();
}

/**
 * Gives the texts in page order and does not wait for them: an element that is not there yet
 * yields an empty list.
 */
async function standardOf(page: Page, nutrientId: string): Promise<string[]> {
  return page.getByTestId(`standard-${nutrientId}`).locator('div[dir="auto"]').allTextContents();
}

/** Bread on DIET 1, and the household's people as the profile tab would have added them. */
const householdOf = (people: { name: string; gender: Gender; age: number; activity: Activity }[]) =>
  persistedStateAfter(async (dispatch) => {
    await dispatch(addFoodItem('174924'));
    // Lists count from 0, so this leaves DIET 1 open when the app starts.
    await dispatch(changeActiveFoodList(0));
    for (const { name, ...fields } of people) {
      const id = await dispatch(addPerson(name));
      // addPerson gives back the new person's id; stopping here names the person instead of
      // failing later on a missing id.
      if (!id) throw new Error(`${name} could not be added`);
      // One action sets one field, so Anna's gender, age and activity take three. Object.entries
      // loses the link between a field and its value type, hence the cast.
      for (const [path, value] of Object.entries(fields)) await dispatch(setPersonProperty({ id, path, value } as PersonChange));
    }
  });

// Every test starts the app again from a household of its own.
describe('shopping for a household', () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  async function startWith(persisted: string) {
    await restartWith(journey.page, persisted);
    // Bread is on DIET 1 in every household built here, so seeing it means the app has drawn the
    // seeded list.
    await journey.page.getByText(BREAD).first().waitFor();
  }

  it('adds two people on the profile tab', async () => {
    const { page } = journey;
    await startWith(await householdOf([]));
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    await addPersonNamed(page, 'Anna');
    // The editor of a newly added person opens by itself, without another tap.
    const editor = page.getByTestId('person-editor');
    await editor.getByRole('radio', { name: 'Female' }).click();
    // Without exact, "Active" would also match any longer label that contains the word.
    await editor.getByRole('radio', { name: 'Active', exact: true }).click();
    await dragSlider(page, 'Age', 0.35);
    await page.screenshot({ path: `${SHOTS}/household-person.png` });
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close Anna' }).click();
    await addPersonNamed(page, 'Tom');
    await dragSlider(page, 'Age', 0.08);
    await page.getByRole('button', { name: 'Close Tom' }).click();
    const people = await waitForStored<{ people: { name: string; gender: string; age: number }[] }>(page, 'people', (stored) => stored.people.length === 2);
    // Tom's gender was never chosen, so "male" here is what a new person starts with. People keep
    // the order in which they were added.
    expect(people.people.map(({ name, gender }) => [name, gender])).toEqual([
      ['Anna', 'female'],
      ['Tom', 'male'],
    ]);
    expect(people.people[1].age).toBeLessThan(18);
  });

  it('makes DIET 2 the household’s: its standards and strip follow the sum, DIET 1 stays as it was', async () => {
    const { page } = journey;
    await startWith(
      await householdOf([
        { name: 'Anna', gender: 'female', age: 30, activity: 'active' },
        { name: 'Tom', gender: 'male', age: 10, activity: 'lowActive' },
      ]),
    );
    // The analysis of DIET 1 for one person, kept as the baseline that the household's results
    // must differ from.
    const mine = await requireStored<Results>(page, 'results');
    await page.getByRole('tab', { name: 'Standards' }).click();
    const myIron = await standardOf(page, 'Iron');
    await page.getByRole('tab', { name: 'My Diet' }).click();
    await page.getByRole('tab', { name: 'My Diet', selected: true }).waitFor();
    await page.waitForTimeout(500);

    // A pull down the list opens the box of the three lists.
    await page.mouse.move(195, 420);
    await page.mouse.down();
    // 220 px in 20 steps makes moves of 11 px, so the app sees a steady pull and not one jump.
    await page.mouse.move(195, 640, { steps: 20 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'DIET 2', exact: true }).click();
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'People of DIET 2' }).click();
    // Only Anna and Tom need a tick: "Me" is on the list already, as the line "for Me, Anna, Tom"
    // shows afterwards.
    await page.getByRole('checkbox', { name: 'Anna' }).click();
    await page.getByRole('checkbox', { name: 'Tom' }).click();
    await page.getByRole('checkbox', { name: 'Tom', checked: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/household-choice.png` });
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByRole('button', { name: 'Done' }).click();
    // The same text may be in the page more than once; the filter leaves out copies that are not
    // showing.
    await page.getByText('for Me, Anna, Tom').filter({ visible: true }).first().waitFor();

    await page.getByRole('button', { name: 'Add food' }).click();
    await page.getByLabel('Search foods').fill('bread, white, commercially');
    await page.getByRole('checkbox', { name: BREAD, exact: true }).click();
    await page.getByRole('checkbox', { name: BREAD, exact: true, checked: true }).waitFor();
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByLabel('Search foods').waitFor({ state: 'detached' });
    await page.getByText(BREAD).first().waitFor();
    // DIET 2 is index 1.
    await waitForStored<{ activeFoodList: number }>(page, 'foodList', (foodList) => foodList.activeFoodList === 1);

    // The slice may still hold the analysis of DIET 1 at this point, so the wait is for content
    // that differs from the baseline.
    const household = await waitForStored<Results>(page, 'results', (results) => JSON.stringify(results) !== JSON.stringify(mine));
    // Three people need more iron than one, so the bread gets less far towards it.
    expect(household.nutrients.Iron.deficiencyProgress).toBeLessThan(mine.nutrients.Iron.deficiencyProgress);

    await page.getByRole('tab', { name: 'Standards' }).click();
    await page.getByRole('tab', { name: 'Standards', selected: true }).waitFor();
    await page.getByText('for Me, Anna, Tom').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(1500);
    const householdIron = await standardOf(page, 'Iron');
    expect(householdIron).not.toEqual(myIron);
    await page.screenshot({ path: `${SHOTS}/household-standards.png` });

    await page.reload();
    await page.getByRole('tab', { name: 'Standards' }).click();
    await page.getByText('for Me, Anna, Tom').filter({ visible: true }).first().waitFor();
    expect(await standardOf(page, 'Iron')).toEqual(householdIron);
    await page.getByRole('tab', { name: 'My Diet' }).click();
    // After the reload both the drawn standard and the stored iron result must be the household's
    // again.
    expect((await requireStored<Results>(page, 'results')).nutrients.Iron).toEqual(household.nutrients.Iron);
    const { lists } = await requireStored<{ lists: string[][] }>(page, 'listPeople');
    // Only the number of people is checked for DIET 2, since the ids of Anna and Tom are made when
    // they are added.
    expect([lists[0], lists[1].length, lists[2]]).toEqual([['me'], 3, ['me']]);
  });
});
