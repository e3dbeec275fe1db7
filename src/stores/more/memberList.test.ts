// The members of an MPP through the more store, against the stub: only the MPP's code sent, the
// row on.tracked under the screen in front, and the loader's own MPP when it is given none.

import { afterEach, describe, expect, it } from 'vitest';
import { moreStoreOnStub } from '../../../testing/moreStoreOnStub';
import { stubForThisFile } from '../../../testing/stubServer';
import { setCurrentScreenName } from '../../data/local/trackingScreen';
import { MEMBER_LIST_PATH } from '../../data/network/calls/hierarchySheet';
import { helperLoadMemberList } from './memberList';

const stub = stubForThisFile();
const on = moreStoreOnStub(stub);
afterEach(() => setCurrentScreenName(''));

describe('the members of an MPP', () => {
  it('posts the code alone, on.tracked under the screen in front, and keeps the answer', async () => {
    setCurrentScreenName('/MccMilkProducerHomeVisitFormScreen');
    const answer = await on.store.getMemberList({ mpp_code: 'V0451' }).answer;
    const [request] = await stub.requests();
    expect([request.path, request.body]).toEqual([MEMBER_LIST_PATH, { mpp_code: 'V0451' }]);
    expect(on.tracked).toMatchObject([
      {
        action: 'Request getMemberList',
        parameter: '{"mpp_code":"V0451"}',
        screen: '/MccMilkProducerHomeVisitFormScreen',
      },
    ]);
    expect(on.store.memberListResponse).toBe(answer);
    // The stub's fifth farmer has no active flag: he counts as active.
    expect(answer?.data?.map((m) => [m.member_name, m.is_active])).toEqual([
      ['Ramesh Patel', true],
      ['Savita Parmar', true],
      ['Jignesh Solanki', false],
      ['Kanta Rathod', true],
      ['Mohan Vaghela', true],
    ]);
  });

  it.each([
    ['the given MPP', ['V0452'], 'V0451', { mpp_code: 'V0451' }],
    ["the user's first MPP when none is given", ['V0452', 'V0453'], null, { mpp_code: 'V0452' }],
    ['nothing for a user without an MPP', [], undefined, null],
  ])('loads %s', async (_case, own, given, body) => {
    helperLoadMemberList(on.store, { mpp_code: own }, given);
    try {
      await on.store.responseFuture;
    } catch {
      // the outcome is read from the requests
    }
    const requests = await stub.requests();
    expect(requests.map((r) => r.body)).toEqual(body ? [body] : []);
  });
});
