import { foodIdsInOrder } from '../foodIdOrder';

describe('foodIdsInOrder', () => {
  it.each([
    [['10', '9'], ['9', '10']],
    [['173647', '9', '991089', '10', '20'], ['9', '10', '20', '173647', '991089']],
    [['12345678901234567890', '9007199254740993', '9007199254740992'], ['9007199254740992', '9007199254740993', '12345678901234567890']],
    [['x', '2', '007', '10'], ['2', '007', '10', 'x']],
  ])('walks %j as %j', (ids, expected) => {
    expect(foodIdsInOrder(Object.fromEntries(ids.map((id) => [id, 1])))).toEqual(expected);
  });
});
