/*
 * Checks how a run of permission answers leads to reading the position or showing a dialog, and
 * how a stored last place is parsed. Check and request are passed in as functions, so the tests
 * script the answers and record the calls.
 */
import type { PermissionAnswer } from '@/platform/permissions';

import { MAX_PERMISSION_ASKS, locationPermission, parseLastPlace } from '../shippingAddress';

describe('the location permission', () => {
  const steps = (answers: PermissionAnswer[]) => {
    const asked: string[] = [];
    const next = (how: string) => async () => {
      asked.push(how);
      // Both functions draw from one queue; once it is empty, each further call is denied.
      return answers.length ? answers.shift()! : 'denied';
    };
    return { asked, steps: { check: next('check'), request: next('request') } };
  };

  // Android requests at once, while iOS checks first and requests after a denial. 'blocked' ends
  // the asking.
  it.each([
    ['android', ['denied', 'granted'], 'read', ['request', 'request']],
    ['android', ['denied', 'blocked'], 'dialog', ['request', 'request']],
    ['android', ['unavailable'], 'read', ['request']],
    ['ios', ['denied', 'granted'], 'read', ['check', 'request']],
    ['ios', ['blocked'], 'dialog', ['check']],
    ['ios', ['granted'], 'read', ['check']],
  ] as const)('%s answering %p: %s', async (os, answers, outcome, asked) => {
    // Copied because shift would empty the table's own array.
    const run = steps([...answers]);
    expect(await locationPermission(os, run.steps)).toBe(outcome);
    expect(run.asked).toEqual(asked);
  });

  it('stops asking after a bound when every answer is denied without a prompt', async () => {
    for (const os of ['android', 'ios']) {
      const run = steps([]);
      expect(await locationPermission(os, run.steps)).toBe('dialog');
      // The first check on iOS is not counted as an ask.
      expect(run.asked.filter((how) => how === 'request')).toHaveLength(MAX_PERMISSION_ASKS);
    }
  });
});

describe('the last place', () => {
  // '"text"' is valid JSON but no record, so it reads like broken text.
  it.each([
    [null, undefined],
    ['not json', undefined],
    ['"text"', undefined],
    [
      '{"address":"Jl. A","lat":"1","lng":"2","title":"A"}',
      { address: 'Jl. A', lat: '1', lng: '2', title: 'A' },
    ],
  ])('%p reads as %p', (text, place) => {
    expect(parseLastPlace(text)).toEqual(place);
  });
});
