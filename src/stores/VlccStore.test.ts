// The VLCC store's report actions against the stub: each keeps its answer; an answer that cannot be
// read, or a failure, leaves the kept answer as it was and tells the error.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../testing/callContext';
import { stubForThisFile } from '../../testing/stubServer';
import { prefKeys } from '../data/local/preferences';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { VlccStore } from './VlccStore';

const stub = stubForThisFile();
let context: RepositoryContext;

beforeEach(async () => {
  await stub.reset();
  context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
});

describe('VLCC store actions', () => {
  const store = () => new VlccStore(context);
  const settled = async (s: VlccStore) => {
    try {
      await s.responseFuture;
    } catch {
      // the outcome is read from the store
    }
    await Promise.resolve();
  };

  it('keeps the shift report rows and the bill text', async () => {
    const s = store();
    await s.getVlccShiftReport({ mpp_code: 'V0451', shift_name: 'E', from_date: '2024-05-01' });
    await settled(s);
    // One row per member of the village who poured in that shift.
    const rows = s.vlccShiftReportResponse?.data ?? [];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatchObject({ mpp_code: 'V0451', shift_name: 'E', bmc_code: 'B1' });
    await s.getPaymentBillDataCorvette({ member_code: 'M7' });
    await settled(s);
    expect(s.billResponseDynamic).toMatch(/^JVBERi0/);
  });

  it.each([
    [
      'a figure that is no number fails the whole answer',
      { responseStatus: 200, responseMessage: 'Success', responseData: [{ qty: 10 }, { fat: '4,5' }] },
      "The server's answer could not be read. Please try after sometime.",
    ],
    [
      'a failure of the back end',
      { responseStatus: 500, responseMessage: 'Failure', responseData: 'Down' },
      'Down',
    ],
  ])('%s: the rows stay as they were and the error is told', async (_name, body, text) => {
    const s = store();
    await s.getVlccShiftReport({ mpp_code: 'V0451' });
    await settled(s);
    const before = s.vlccShiftReportResponse;
    await stub.override({ path: 'procurementmodule/api/v1.0/vozerud/village/shift/report', body });
    await s.getVlccShiftReport({ mpp_code: 'V0451' });
    await settled(s);
    expect(s.vlccShiftReportResponse).toBe(before);
    expect(s.errorMessage).toBe(text);
  });
});
