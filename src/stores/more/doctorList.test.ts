// The doctors who serve the user's village centre: the request carries only its code, the answer
// fills the doctor list, and an answer that cannot be read leaves the last list in place.

import { describe, expect, it } from 'vitest';
import { ANIMAL_INSPECTORS_PATH } from '../../data/network/calls/animalInspectors';
import { moreStoreOnStub } from '../../../testing/moreStoreOnStub';
import { stubForThisFile } from '../../../testing/stubServer';

const stub = stubForThisFile();
const on = moreStoreOnStub(stub);

/**
 * Runs one fetch to its end, whether it succeeds or fails, so a test can then check the store's
 * fields.
 */
async function fetchDoctors(code: string): Promise<void> {
  await on.store.fetchDoctorList({ applicable_code: code });
  // A failed call may reject here; swallowing the rejection lets the unreadable-answer cases go on
  // to check errorMessage and the kept list.
  try {
    await on.store.responseFuture;
  } catch {
    // the outcome is read from the store
  }
  // Yields one more microtask turn, so callbacks already queued when the future settled run before
  // the caller's assertions.
  await Promise.resolve();
}

describe('the doctor list', () => {
  it('posts the first code alone and fills the list', async () => {
    await fetchDoctors('V0451');
    const [request] = await stub.requests();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      ANIMAL_INSPECTORS_PATH,
      { applicable_code: 'V0451' },
    ]);
    // Comparing the whole array also proves that the fetch is tracked once only; parameter is the
    // request body as JSON text.
    expect(on.tracked).toEqual([
      {
        action: 'Request fetchDoctorList',
        parameter: '{"applicable_code":"V0451"}',
        screen: '/AiRequestCreateScreen',
        url: `${stub.url}${ANIMAL_INSPECTORS_PATH}`,
        stamped: true,
      },
    ]);
    expect(on.store.aiDoctorListResponse).toMatchObject({ code: 200, message: 'Success' });
    expect(on.store.aiDoctorListResponse?.data?.map((d) => [d.animal_inspector_code, d.ai_name])).toEqual([
      [501, 'Dr. Kiran Desai'],
      [502, 'Dr. Anil Joshi'],
    ]);
  });

  // Both rows carry a valid applicability code of 9, so only animal_inspector_code can make the
  // answer unreadable.
  it.each([
    ['a doctor without an inspector code', [{ animal_inspector_applicability_code: 9 }]],
    [
      'a code that is not a number',
      [{ animal_inspector_applicability_code: 9, animal_inspector_code: 'D7' }],
    ],
  ])('%s makes the answer unreadable and keeps the last list', async (_name, responseData) => {
    // A first good answer fills the list, so there is something to lose when the second one fails.
    await fetchDoctors('V0451');
    const before = on.store.aiDoctorListResponse;
    await stub.override({
      path: ANIMAL_INSPECTORS_PATH,
      body: { responseStatus: 200, responseMessage: 'Success', responseData },
    });
    await fetchDoctors('V0451');
    expect(on.store.errorMessage).not.toBeNull();
    // toBe compares identity: even an equal list built anew would fail.
    expect(on.store.aiDoctorListResponse).toBe(before);
  });

  // The code 12.7 is read as 12, so the fraction is dropped, not rounded to 13. responseData is a
  // single object here, yet the store holds a list of one.
  it('reads whole codes, an absent expand flag as false and an absent active flag as absent', async () => {
    await stub.override({
      path: ANIMAL_INSPECTORS_PATH,
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: { animal_inspector_applicability_code: 4.0, animal_inspector_code: 12.7 },
      },
    });
    await fetchDoctors('V0999');
    expect(on.store.aiDoctorListResponse?.data).toEqual([
      expect.objectContaining({
        animal_inspector_applicability_code: 4,
        animal_inspector_code: 12,
        is_active: null,
        expandFlag: false,
      }),
    ]);
  });
});
