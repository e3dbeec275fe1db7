/*
 * Reads a sparse survey list line and checks that a fractional id is cut to 45 and a missing date
 * becomes now.
 */
import { describe, expect, it } from 'vitest';
import { mppSurveyListItemJson } from './mppSurvey';

describe('a list line', () => {
  it('reads an absent date as now', () => {
    const before = Date.now();
    const item = mppSurveyListItemJson.read({ mpp_survey_id: 45.9, mpp_name: 'Rampur' });
    expect(item.mpp_survey_id).toBe(45);
    expect(item.survey_date.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });
});
