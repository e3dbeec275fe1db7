import { describe, expect, it } from 'vitest';
import type { OrganisationHierarchyNode } from '../../models/settings/organisationHierarchy';
import { HierarchyState, USER_DATA_UNAVAILABLE, type HierarchyServices } from './hierarchyState';

function setUp(userType: string) {
  const messages: string[] = [];
  const services: HierarchyServices = {
    userCode: () => 'U1001',
    userName: () => 'Ravi Kumar',
    mobileNumber: () => '9876543210',
    userType: () => userType,
    showMessage: (text) => messages.push(text),
    localizedText: (key) => ({ kMccIncharge: 'MCC Incharge', kZonalManager: 'Zonal Manager' })[key] ?? key,
  };
  return { state: new HierarchyState(services), messages };
}

const tree = {
  user_code: 'U1001',
  primary_parants: [{ user_code: 'U0901' }],
} as unknown as OrganisationHierarchyNode;

describe('the hierarchy answer', () => {
  it.each([
    ['a tree with "Success"', { code: 200, message: 'Success', data: tree }, 'U1001', []],
    [
      'the user-data message with status 200',
      { code: 200, message: USER_DATA_UNAVAILABLE, data: null },
      'MCC_INCHARGE',
      [],
    ],
    [
      'the user-data message with another status',
      { code: 400, message: USER_DATA_UNAVAILABLE, data: null },
      'MCC_INCHARGE',
      [],
    ],
    [
      '200 with another message and no data',
      { code: 200, message: 'Done', data: null },
      null,
      ['kSomethingWentWrongInfo'],
    ],
    [
      'a failure with a text',
      { code: 400, message: 'Failure', data: 'No hierarchy configured' },
      null,
      ['No hierarchy configured'],
    ],
  ])('%s', (_name, answer, shown, messages) => {
    const { state, messages: said } = setUp('MCC_INCHARGE');
    state.showAnswer(answer);
    const node = state.node;
    expect(node === null ? null : node === tree ? node.user_code : node.designation).toBe(shown);
    expect(said).toEqual(messages);
  });

  it.each([
    ['MCC_INCHARGE', 'MCC Incharge'],
    ['ZONAL_MANAGER', 'Zonal Manager'],
    ['', 'Zonal Manager'],
  ])('as a failure text the own card of a %j names the role %j', (type, designation) => {
    const { state } = setUp(type);
    state.showUnavailable();
    expect(state.node).toMatchObject({
      user_code: 'U1001',
      user_name: 'Ravi Kumar',
      mobile_no: '9876543210',
      designation,
      isExpanded: false,
      levelCode: '1',
      primary_parants: [],
    });
  });
});
