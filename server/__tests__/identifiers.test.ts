import { normaliseIdentifier } from '../src/schema';

describe('sign-in identifiers', () => {
  it.each([
    ['08055501234', '08055501234'],
    ['+2348055501234', '08055501234'],
    ['+234 805 550 1234', '08055501234'],
    ['2348055501234', '08055501234'],
    ['0805-550-1234', '08055501234'],
    ['(0805) 550 1234', '08055501234'],
    [' Kemarin@TavRine.com ', 'kemarin@tavrine.com'],
    // Not a Nigerian number in international form: left as typed, less blanks.
    ['+44 20 7946 0958', '+442079460958'],
    ['+23480555012345', '+23480555012345'],
  ])('%j is %j', (typed, stored) => {
    expect(normaliseIdentifier(typed)).toBe(stored);
  });
});
