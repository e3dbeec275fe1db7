/*
 * Pins what vendorCardTexts prints for the three kinds of vendor. Each case passes a partial
 * entry, cast to `never` so that only the fields under test need be given, and a fixed clock. The
 * chip, title and day are tried one at a time through tables, and the remaining lines together at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { vendorCardTexts } from './vendorCards';

/**
 * Months count from 0, so this is 9 June 2024 at noon, local time: the "09 Jun" expected below.
 */
const NOW = new Date(2024, 5, 9, 12, 0);

describe('a created-vendor card', () => {
  // Words match exactly: "approve" falls to `other`, which still reads "APPROVE" but stays amber.
  it.each<[string, string | null, string, string]>([
    ['Pending', 'Pending', 'PENDING', '#FFC107'],
    ['Register', 'Register', 'PENDING', '#FFC107'],
    ['Approve', 'Approve', 'APPROVE', '#4CAF50'],
    ['Reject', 'Reject', 'REJECT', '#FFC107'],
    ['another case', 'approve', 'APPROVE', '#FFC107'],
    ['none', null, 'APPROVE', '#FFC107'],
  ])('chips an agent or centre status of %s', (_name, status, text, colour) => {
    for (const kind of ['agent', 'collectionCentre'] as const) {
      expect(vendorCardTexts(kind, { status } as never, NOW).chip).toEqual({ text, colour });
    }
  });

  // The number indexes a list of three approvals; 5 lies beyond it and so becomes `other`.
  it.each<[number | null, string, string]>([
    [0, 'PENDING', '#FFC107'],
    [1, 'APPROVE', '#4CAF50'],
    [2, 'REJECT', '#FFC107'],
    [5, 'APPROVE', '#FFC107'],
  ])('chips a farmer approved %s', (is_approved, text, colour) => {
    expect(vendorCardTexts('farmer', { is_approved } as never, NOW).chip).toEqual({ text, colour });
  });

  // A surname alone selects the local branch, whose absent local name gives "", hence the title
  // that begins with a space although a member name is there.
  it.each<[string, object, string]>([
    [
      'without local names, approved',
      { member_name: 'Ravi', is_approved: 1, ex_member_code: 'E12' },
      'Ravi (E12)',
    ],
    ['pending', { member_name: 'Ravi', is_approved: 0 }, 'Ravi'],
    ['without any name', { is_approved: 0 }, 'NA'],
    [
      'with a local surname only',
      { local_surname: 'K', member_name: 'Ravi', is_approved: 1, ex_member_code: 'E1' },
      ' (E1)',
    ],
    ['with a local name', { local_name: 'રવિ', member_name: 'Ravi', is_approved: 0 }, 'રવિ'],
  ])('titles a farmer %s', (_name, entry, title) => {
    expect(vendorCardTexts('farmer', entry as never, NOW).title).toBe(title);
  });

  // Only an absent date falls back to today, and only for the agent; an unreadable one gives ""
  // for all three kinds.
  it.each<[string, string | null, string, string]>([
    ['a date and time', '2024-03-05T10:00:00', '05 Mar', '05 Mar'],
    ['a day', '2024-05-02', '02 May', '02 May'],
    ['none', null, '09 Jun', ''],
    ['not a date', 'not a date', '', ''],
  ])('dates %s: the agent, the others', (_name, created_at, agentDay, otherDay) => {
    expect(vendorCardTexts('agent', { created_at } as never, NOW).day).toBe(agentDay);
    expect(vendorCardTexts('farmer', { created_at } as never, NOW).day).toBe(otherDay);
    expect(vendorCardTexts('collectionCentre', { created_at } as never, NOW).day).toBe(otherDay);
  });

  it('prints the agent\'s names, mobile and gender, each "N/A" when absent, and the centre\'s own keys', () => {
    expect(
      vendorCardTexts(
        'agent',
        { firstname: 'Harish', lastname: null, mobile_no: null, gender_code: '2' } as never,
        NOW,
      ),
    ).toMatchObject({ title: 'Harish N/A', mobile: 'N/A', gender: 'Female' });
    // The centre's gender is read from `gender`, where the other two kinds use `gender_code`.
    expect(
      vendorCardTexts('collectionCentre', { dcs_name: 'Rampur', mobile_no: '98', gender: '1' } as never, NOW),
    ).toMatchObject({ title: 'Rampur', mobile: '98', gender: 'Male' });
    // The number 1 and the text "1" give different words.
    expect(vendorCardTexts('farmer', { gender_code: 1 } as never, NOW).gender).toBe('Transgender');
  });
});
