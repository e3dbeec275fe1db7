import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../app/navigation/types';
import { fakeScreenContext } from '../../../testing/screenContext';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import type { CommonReportRequest } from '../../models/common/commonReportRequest';
import {
  CreatedMemberListState,
  createdMemberListRequest,
  offersNewMember,
  type CreatedMemberListStore,
} from './createdMemberListState';

const USER = { mcc_code: ['M101'], bmc_code: ['B1'], mpp_code: ['V0451', 'V0452'] };
const mappingOf = (mpps: number) =>
  businessEntityMappingJson.read({ mpp: Array.from({ length: mpps }, (_, i) => ({ mpp_code: `V${i}` })) });

describe('the created-member list as it opens', () => {
  it.each<[string, number, Parameters<typeof createdMemberListRequest>[2], CommonReportRequest]>([
    [
      'one MPP, nothing chosen: the first codes of the user',
      1,
      undefined,
      { mcc_plant_code: 'M101', bmc_code: 'B1', dcs_code: 'V0451' },
    ],
    [
      'one MPP, codes chosen: the chosen ones',
      1,
      { mccPlantCode: 'M9', bmcCode: 'B9', dcsCode: 'V9' },
      { mcc_plant_code: 'M9', bmc_code: 'B9', dcs_code: 'V9' },
    ],
    [
      'several MPPs, nothing chosen: the MCC "0" alone',
      3,
      undefined,
      { mcc_plant_code: '0', bmc_code: null, dcs_code: null },
    ],
  ])('%s', (_title, mpps, chosen, request) => {
    expect(createdMemberListRequest(mappingOf(mpps), USER, chosen)).toEqual(request);
  });

  it.each([
    ['no menu entry', null, true],
    ['an entry without rights', { child_menu: [] }, true],
    ['an entry with the right in another case', { child_menu: [{ description: 'K_Create_Member' }] }, true],
    ['an entry with other rights only', { child_menu: [{ description: 'k_update_member' }] }, false],
  ])('offers a new registration for %s: %s', (_title, entry, offered) => {
    expect(offersNewMember(entry)).toBe(offered);
  });

  it('is titled by the edition, loads the provisional members and reloads them after a registration', async () => {
    const requests: CommonReportRequest[] = [];
    const pushed: string[] = [];
    const store: CreatedMemberListStore = {
      vendorCode: 'rundel_app',
      fetchCreatedMemberList: async (request) => void requests.push(request),
    };
    const navigator = { push: async (name: string) => void pushed.push(name) } as unknown as AppNavigator;
    const screen = fakeScreenContext({ user: USER, navigator });
    const state = new CreatedMemberListState(store, screen, mappingOf(1), null);
    state.start();
    state.start();
    expect([state.titleKey, state.addLabelKey, screen.views.map(([route]) => route)]).toEqual([
      'kCreatedApplicant',
      'kAddApplicant',
      ['/CreatedMemberListScreen'],
    ]);
    await state.addMember();
    expect(pushed).toEqual(['/MemberCreateScreen']);
    expect(requests).toHaveLength(2);
  });
});
