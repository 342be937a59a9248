import { isDatabaseFoodId, isFoodId, isOwnFoodId } from '../../contract';
import { loadFoodDatabaseFile } from '../../tools/loadFoodDatabase';
import { newOwnFoodId } from '..';

describe('own food ids', () => {
  it('pass every id check of the app and the service, and no database id has their form', () => {
    const databaseIds = Object.keys(loadFoodDatabaseFile());
    expect(databaseIds.length).toBeGreaterThan(8000);
    expect(databaseIds.filter(isOwnFoodId)).toEqual([]);
    const taken = new Set(databaseIds);
    const ids = Array.from({ length: 200 }, () => {
      const id = newOwnFoodId((candidate) => taken.has(candidate));
      taken.add(id);
      return id;
    });
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect([isFoodId(id), isOwnFoodId(id), isDatabaseFoodId(id)]).toEqual([true, true, false]);
    }
  });

  it('skips an id that is taken', () => {
    // The first draw gives 1 followed by zeros, which is taken; the next draws give nines.
    const draws = [0, ...Array(19).fill(0), ...Array(20).fill(0.99)];
    const id = newOwnFoodId((candidate) => candidate === `1${'0'.repeat(19)}`, () => draws.shift() ?? 0);
    expect(id).toBe('9'.repeat(20));
  });

  it.each([['167512'], ['991087'], ['1'.repeat(19)]])('leaves database id %s to the database', (id) => {
    expect([isOwnFoodId(id), isDatabaseFoodId(id)]).toEqual([false, true]);
  });
});
