/*
 * Drives HierarchyState directly, without drawing a screen, against a fake screen context and a
 * store that merely counts its requests. Answers are handed to the state by hand through
 * showAnswer or showUnavailable, and the tests then read the node it holds and the messages the
 * fake context collected. Each case builds its own state, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import type { OrganisationHierarchyNode } from '../../models/settings/organisationHierarchy';
import { fakeScreenContext } from '../../../testing/screenContext';
import { HIERARCHY_SCREEN, HierarchyState, USER_DATA_UNAVAILABLE } from './hierarchyState';
import { sentAnswer } from '../../../testing/sentAnswers';

function setUp(userType: string) {
  const screen = fakeScreenContext({
    user: { user_code: 'U1001', user_name: 'Ravi Kumar', user_type: userType },
    mobileNumber: '9876543210',
    texts: { kMccIncharge: 'MCC Incharge', kZonalManager: 'Zonal Manager' },
  });
  let requests = 0;
  // The comma expression counts the request first and then returns the prepared answer.
  const store = { getOrganisationHierarchyDetails: () => ((requests += 1), sentAnswer()) };
  return { state: new HierarchyState(store, screen), screen, requests: () => requests };
}

/**
 * Just the fields these tests touch are filled in, hence the cast through unknown.
 */
const tree = {
  user_code: 'U1001',
  primary_parants: [{ user_code: 'U0901' }],
} as unknown as OrganisationHierarchyNode;

describe('the hierarchy answer', () => {
  it('records the view and asks for the hierarchy when the screen starts', () => {
    const { state, screen, requests } = setUp('MCC_INCHARGE');
    state.start();
    expect(screen.views).toEqual([[HIERARCHY_SCREEN, 'view_screen_report']]);
    expect(requests()).toBe(1);
  });

  it.each([
    ['a tree with "Success"', { code: 200, message: 'Success', data: tree }, 'U1001', []],
    [
      'the user-data message with status 200',
      { code: 200, message: USER_DATA_UNAVAILABLE, data: null },
      'MCC_INCHARGE',
      [],
    ],
    [
      '200 with another message and no data',
      { code: 200, message: 'Done', data: null },
      null,
      ['kSomethingWentWrongInfo'],
    ],
  ])('%s', (_name, answer, shown, messages) => {
    const { state, screen } = setUp('MCC_INCHARGE');
    state.showAnswer(answer);
    const node = state.node;
    // The identity check works because node is observable.ref: a deep observable would hold a
    // proxy, not the tree itself. The tree is told by its user code, the user's own card by its
    // designation, which showAnswer fills with the raw type, "MCC_INCHARGE".
    expect(node === null ? null : node === tree ? node.user_code : node.designation).toBe(shown);
    expect(screen.messages).toEqual(messages);
  });

  // An empty type still gets a role in words, here the text of kZonalManager.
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
