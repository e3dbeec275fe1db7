// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { activeFarmerJson } from '../../../models/common/activeFarmers';
import { createdMemberItemJson } from '../../../models/members/createdMembers';
import type { VerificationIndicator } from '../createdMemberListState';
import { CreatedMemberCard, FarmerCard } from './MemberCards';

// getByRole fails when it finds more than one match, so a card left from the test before would
// break the next.
afterEach(cleanup);

/**
 * Months count from 0, so this is 20 May 2024 in local time; the cards print it as "20 May" or
 * "2024-05-20".
 */
const NOW = new Date(2024, 4, 20, 9, 0);
const card = (json: Record<string, unknown>, onOpen?: () => void, draft = false) => {
  const tapped: VerificationIndicator[] = [];
  render(
    <ul>
      <CreatedMemberCard
        item={createdMemberItemJson.read({ member_name: 'Ramesh Patel', ...json })}
        draft={draft}
        onOpen={onOpen}
        onIndicator={(indicator) => tapped.push(indicator)}
        now={NOW}
      />
    </ul>,
  );
  // `tapped` is the live array and fills as the test clicks, while `text` is what the card showed
  // when first rendered.
  return { tapped, text: screen.getByRole('listitem').textContent ?? '' };
};

describe('the created-member card', () => {
  // Each row gives a title, the fields, the texts that must appear and those that must not. A
  // local surname alone is enough to choose the local name, which is missing there, so "N/A"
  // prints and "Ramesh" does not. Matching is by letter case, so "N/a" and "N/A" are told apart.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['an application number "null"', { application_no: 'null' }, ['Application No : N/A'], []],
    ['an unreadable date', { created_at: 'not a date' }, ['Date : N/A'], []],
    ['no date at all: today', { created_at: null }, ['Date : 20 May'], []],
    ['a date-time text', { created_at: '2024-05-01T10:00:00.000' }, ['Date : 01 May'], []],
    [
      'an approved member: the SAP code and the code after the name',
      { provisional_status: 'approve', sap_farmer_code: 'SAP-77', is_approved: 1, ex_member_code: 'X9' },
      ['SAP Code : SAP-77', 'Name : Ramesh Patel (X9)', 'approve'],
      [],
    ],
    [
      'a pending member: no SAP code',
      { provisional_status: 'PENDING', sap_farmer_code: 'SAP-77' },
      ['PENDING'],
      ['SAP Code'],
    ],
    ['a local surname without a local name', { local_surname: 'Patel' }, ['Name : N/A'], ['Ramesh']],
    ['an empty member name', { member_name: '' }, ['Name : N/a'], []],
    ['the gender codes', { gender_code: '2', mobile_no: null }, ['Gender : Female', 'Mobile No : N/A'], []],
    ['no gender code', {}, ['Gender : Transgender'], []],
  ])('shows %s', (_title, json, shown, hidden) => {
    const { text } = card(json);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it.each([
    ['a gender never chosen: none', {}, 'Gender : N/A'],
    ['a gender chosen', { gender_code: '2' }, 'Gender : Female'],
  ])("a draft's card shows %s", (_title, json, shown) => {
    // The first row gives the same fields as "no gender code" above; only the draft flag turns
    // "Transgender" into "N/A".
    expect(card(json, undefined, true).text).toContain(shown);
  });

  it('marks each indicator by its own flag, and hands every tap to the list', () => {
    const { tapped } = card({ is_contact_verified: null, is_email_verify: true, is_verify: false });
    const names = ['Mobile Number: not verified', 'Email: verified', 'Verification: not verified'];
    // A string name must match the whole accessible name, so finding each button also proves its
    // state.
    for (const name of names) fireEvent.click(screen.getByRole('button', { name }));
    expect(tapped).toEqual(['mobile', 'email', 'third']);
  });

  it('opens on a tap only when the member may be updated', () => {
    let opened = 0;
    card({}, () => (opened += 1));
    // The tap area takes its name from the details inside it, so this text finds it and none of
    // the indicators.
    fireEvent.click(screen.getByRole('button', { name: /Application No/ }));
    cleanup();
    card({});
    // queryByRole gives null where getByRole would throw, which lets the missing tap area be
    // compared as a value.
    expect([opened, screen.queryByRole('button', { name: /Application No/ })]).toEqual([1, null]);
  });
});

describe('the farmer card', () => {
  // The last row has no date among its fields, so "2024-05-20" can come only from NOW.
  it.each([
    [
      { member_name: 'Kanta Ben', ex_member_code: 'X201', gender_code: '1' },
      ['Kanta Ben (X201)', 'Gender : Male'],
    ],
    [{ surname: 'Parmar', ex_member_code: 'X2' }, ['N/A (X2)', 'N/A', 'APPROVE']],
    [{ ex_member_code: 'X3' }, ['N/a (X3)', '2024-05-20']],
  ])('shows %j', (json, shown) => {
    render(
      <ul>
        <FarmerCard farmer={activeFarmerJson.read(json)} now={NOW} />
      </ul>,
    );
    const text = screen.getByRole('listitem').textContent;
    for (const part of shown) expect(text).toContain(part);
  });
});
