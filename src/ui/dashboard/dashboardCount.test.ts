/*
 * Runs the count reaction on a plain object and checks which answers may overwrite its two counts.
 * Only an exact "Success" with code 200 and counts does; otherwise the object keeps what it held.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../models/common/envelope';
import { organisationCountsJson, type OrganisationCounts } from '../../models/dashboard/dashboardRecords';
import { dashboardCountReaction } from './dashboardCount';

/**
 * Four different numbers, so copying the wrong field would show.
 */
const counts = organisationCountsJson.read({
  assign_plant_count: 1,
  mcc_count: 2,
  bmc_count: 3,
  mpp_count: 40,
});

describe('the dashboard counts', () => {
  it.each<[string, ApiResponse<OrganisationCounts> | null, [number, number]]>([
    ['"Success" copies the MCC and MPP counts', { code: 200, message: 'Success', data: counts }, [2, 40]],
    ['"SUCCESS" changes nothing', { code: 200, message: 'SUCCESS', data: counts }, [7, 9]],
    ['another status changes nothing', { code: 500, message: 'Success', data: counts }, [7, 9]],
    ['no counts change nothing', { code: 200, message: 'Success', data: null }, [7, 9]],
    ['no answer changes nothing', null, [7, 9]],
  ])('%s', (_name, answer, expected) => {
    // The starting 7 and 9 occur nowhere in the answer, so untouched counts cannot pass for copied
    // ones.
    const dashboard = { mccCount: 7, mppCount: 9 };
    dashboardCountReaction(dashboard, answer);
    expect([dashboard.mccCount, dashboard.mppCount]).toEqual(expected);
  });
});
