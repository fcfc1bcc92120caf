import { firstParam, wholeNumberParam } from '../routeParams';

describe('route parameters', () => {
  test.each([
    [undefined, ''],
    ['12', '12'],
    [['7', '8'], '7'],
    [[], ''],
  ])('firstParam(%j) is %j', (value, text) => {
    expect(firstParam(value)).toBe(text);
  });

  test.each([
    ['42', 42],
    [' 42 ', 42],
    ['0', 0],
    [['5', '6'], 5],
    ['007', 7],
    [undefined, null],
    ['', null],
    ['4.5', null],
    ['-3', null],
    ['1e3', null],
    ['12abc', null],
    ['NaN', null],
    ['99999999999999999999', null],
  ])('wholeNumberParam(%j) is %j', (value, id) => {
    expect(wholeNumberParam(value)).toBe(id);
  });
});
