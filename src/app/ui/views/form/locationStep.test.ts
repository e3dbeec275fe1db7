/*
 * Checks that the location step turns a refusal or a failure into a result instead of throwing.
 * The fake service holds the permission found first and the answer to a request, and a flag shows
 * whether the position step ran.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationService, type LocationPermission } from '../../../../platform/location';
import { formLocationStep } from './locationStep';

describe("a field form's location step", () => {
  it.each<[string, LocationPermission, LocationPermission, string | null, boolean]>([
    ['refused twice', 'denied', 'denied', 'Location permissions are denied', false],
    [
      'refused for good',
      'deniedForever',
      'deniedForever',
      'Location permissions are permanently denied, we cannot request permissions.',
      false,
    ],
    ['allowed when asked', 'denied', 'whileInUse', null, true],
    ['allowed already', 'always', 'always', null, true],
  ])('%s', async (_title, first, answer, error, positioned) => {
    const location = new FakeLocationService();
    location.permission = first;
    location.answerToRequest = answer;
    // Stays false on a refusal: the step returns from its first catch, before the position step is
    // called.
    let positionRead = false;
    const result = await formLocationStep(location, async () => {
      positionRead = true;
    });
    expect([result.error, positionRead]).toEqual([error, positioned]);
  });

  // Permission was granted here, so the result keeps 'whileInUse' and only `error` carries the
  // rejection's message.
  it("ends with the position step's failure, without throwing", async () => {
    const result = await formLocationStep(new FakeLocationService(), () =>
      Promise.reject(new Error('The position could not be read')),
    );
    expect(result).toEqual({ permission: 'whileInUse', error: 'The position could not be read' });
  });
});
