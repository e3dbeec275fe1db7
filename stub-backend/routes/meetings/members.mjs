// The VCG/MRG group members the back end holds: of the route supervisor's M102 / B2 on route R14,
// the groups of V0461, V0462 and V0472 in several statuses and one member without an MPP, and every
// membership created since the last reset. A new membership lists next as it came; a change
// replaces the member's entry of its MPP.

import { failure, ok } from '../../envelope.mjs';
import { onReset } from '../../state.mjs';

/** The answers of the group-member list and create calls, naming each MPP by `mppNames`. */
export function groupMemberCalls(mppNames) {
  const groupMember = (id, dcsCode, memberCode, memberName, type, wefDate, endDate, status) => ({
    VCG_MRG_member_id: id,
    transaction_date: `${wefDate}T10:00:00`,
    mcc_plant_code: 'M102',
    bmc_code: 'B2',
    route_code: 'R14',
    dcs_code: dcsCode,
    dcs_name: mppNames[dcsCode] ?? null,
    member_code: memberCode,
    member_tr_code: memberCode ? memberCode.slice(3) : null,
    member_name: memberName,
    wef_date: `${wefDate}T00:00:00`,
    end_date: endDate,
    type,
    DBOperationTypeId: 2,
    status,
  });

  const seeded = () => [
    groupMember(1, 'V0461', '000461001', 'Savita Ben', 'VCG', '2024-04-01', null, 'APPROVED'),
    groupMember(2, 'V0462', '000462004', 'Kanti Bhai', 'MRG', '2024-04-02', null, 'DRAFT'),
    groupMember(3, 'V0461', 'M000012345', 'Hema Ben', 'VCG', '2024-05-01', '2025-03-31', 'APPROVED'),
    groupMember(4, 'V0461', '000461003', 'Rama Ben', 'MRG', '2024-04-10', '2024-04-30', 'INACTIVATE'),
    groupMember(5, 'V0472', '000472001', 'Jivan Bhai', 'VCG', '2024-03-01', null, 'Pending'),
    groupMember(6, null, '000499001', null, 'VCG', '2024-02-01', null, 'approved'),
  ];

  function groupMembers(state) {
    state.data.groupMembers ??= { list: seeded(), nextId: 7 };
    return state.data.groupMembers;
  }
  onReset((state) => delete state.data.groupMembers);

  return {
    /** "0" asks for every group. */
    list: ({ body, state }) => {
      const { list } = groupMembers(state);
      const code = String(body?.dcs_code ?? '0');
      return ok(code === '0' ? list : list.filter((m) => m.dcs_code === code));
    },
    create: ({ body, state }) => {
      const data = body?.data;
      if (!Array.isArray(data)) return failure(400, 'The data part is missing');
      const members = groupMembers(state);
      for (const entry of data) {
        const kept = { ...entry, dcs_name: mppNames[entry.dcs_code] ?? null };
        const at = members.list.findIndex(
          (m) => m.member_code === entry.member_code && m.dcs_code === entry.dcs_code,
        );
        if (entry.DBOperationTypeId === 2 && at >= 0) members.list[at] = { ...members.list[at], ...kept };
        else members.list.push({ ...kept, VCG_MRG_member_id: members.nextId++ });
      }
      return ok('Member Saved Successfully', 'Success');
    },
  };
}
