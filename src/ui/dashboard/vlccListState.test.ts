/*
 * Checks which list a user type gets, how the search narrows it, and how missing data turns into
 * rows. One shared mapping with two MCCs and four villages feeds most cases, so the row count
 * alone tells which list was picked. Rows are compared as rendered text, which covers the row
 * wording as well.
 */
import { describe, expect, it } from 'vitest';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { centreRowText, VlccListState } from './vlccListState';

const mapping = businessEntityMappingJson.read({
  mcc: [
    { mcc_code: 'M101', mcc_name: 'Sojitra MCC', ref_code: '101' },
    { mcc_code: 'M102', mcc_name: 'Petlad MCC', ref_code: '102' },
  ],
  mpp: [
    { mpp_code: 'V0471', mpp_name: 'Ajarpura', ref_code: 'A120' },
    { mpp_code: 'V0472', mpp_name: 'Gram 12', ref_code: '0472' },
    { mpp_code: 'V0473', mpp_name: 'gram sangh', ref_code: '0473' },
    { mpp_code: 'V0474', mpp_name: null, ref_code: '0474' },
  ],
});

const texts = (state: VlccListState) => state.shownRows.map(centreRowText);

describe('the MCC and VLCC list', () => {
  // The lower-case zonal_manager shows that letter case is ignored; an empty user type falls
  // through to the village list.
  it.each([
    ['zonal_manager', 'kMcc'],
    ['MCC_INCHARGE', 'kMcc'],
    ['AZ_MANAGER', 'kMcc'],
    ['ROUTE_SUPERVISOR', 'kvlcc'],
    ['', 'kvlcc'],
  ])('%s sees the list titled %s', (userType, title) => {
    const state = new VlccListState(userType, mapping);
    expect(state.titleKey).toBe(title);
    expect(state.shownRows).toHaveLength(title === 'kMcc' ? 2 : 4);
  });

  // "12" finds Ajarpura through its code A120 and Gram 12 through its name. The village without a
  // name is still found by its code, leaving two spaces after the dash.
  it.each([
    ['12', ['(A120) - Ajarpura ', '(0472) - Gram 12 ']],
    ['GRAM', ['(0472) - Gram 12 ', '(0473) - gram sangh ']],
    ['0474', ['(0474) -  ']],
    ['zzz', []],
  ])('searching %s', (query, rows) => {
    const state = new VlccListState('ROUTE_SUPERVISOR', mapping);
    state.search(query);
    expect(texts(state)).toEqual(rows);
    state.search('');
    expect(state.shownRows).toHaveLength(4);
  });

  it('an MCC user with MCCs and no villages sees the MCCs; no mapping gives an empty list', () => {
    const onlyMccs = businessEntityMappingJson.read({
      mcc: [{ mcc_code: 'M1', mcc_name: 'A', ref_code: '1' }],
    });
    expect(texts(new VlccListState('MCC_INCHARGE', onlyMccs))).toEqual(['(1) - A ']);
    expect(new VlccListState('MCC_INCHARGE', null).shownRows).toEqual([]);
  });
});
