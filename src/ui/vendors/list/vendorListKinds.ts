// What sets the three created-vendor lists apart: the call that loads each and the codes it sends,
// where its answer arrives, the code that reopens an entry, the approval of an entry as the
// status filter and the card's chip read it, what the list does once a create form it opened
// closes, and whether its hierarchy sheet is offered to every user.

import type { RowsResponse } from '../../../models/common/responses';
import type { CustomerProvisional } from '../../../models/vendors/customerProvisional';
import type { DcsProvisional } from '../../../models/vendors/dcsProvisional';
import type { ProvisionalMember } from '../../../models/vendors/farmerVendor';
import type { MoreStore } from '../../../stores/more/MoreStore';
import type { VendorKind } from '../vendorKinds';

export type VendorListStore = Pick<
  MoreStore,
  | 'fetchCreatedVendorListScreen'
  | 'createdAgentVendorListResponse'
  | 'fetchCreatedCollectionCenterVendorList'
  | 'createdCollectionCenterVendorListResponse'
  | 'fetchCreatedVendorList'
  | 'createdVendorListResponse'
  | 'statusOf'
>;

/** An entry of each kind's list. */
export interface VendorEntries {
  agent: CustomerProvisional;
  collectionCentre: DcsProvisional;
  farmer: ProvisionalMember;
}
export type VendorEntry = VendorEntries[VendorKind];

/**
 * The approval of an entry: "Register" is kept apart from "Pending" (the filter's "PENDING" takes
 * the exact word, the card's chip reads both as pending); `other` for any other status.
 */
export type Approval = 'pending' | 'registered' | 'approved' | 'rejected' | 'other';

/** The organisation codes a list is loaded for, each the chosen one or else the user's first. */
export interface ListCodes {
  mccCode: string | null;
  bmcCode: string | null;
  mppCode: string | null;
}

/**
 * What a list does once the create form it opened closes: loads again, or refreshes whole (its
 * view recorded again, the load, and the user's MCCs offered to the vendor store once more).
 */
export type AfterForm = 'load' | 'refresh';

export interface VendorListKind<E> {
  /** The more store's action that loads the list. */
  action:
    'fetchCreatedVendorListScreen' | 'fetchCreatedCollectionCenterVendorList' | 'fetchCreatedVendorList';
  /** Starts the load; false, and nothing sent, when a code it needs is missing. */
  load(store: VendorListStore, codes: ListCodes): boolean;
  answer(store: VendorListStore): RowsResponse<E> | null;
  /** What the entry's create screen is opened with. */
  code(entry: E): string | number | null;
  approval(entry: E): Approval;
  /** After the form of the add entry, and after a card's. */
  afterAdd: AfterForm;
  afterOpen: AfterForm;
  /** The hierarchy sheet is offered whatever the user's organisation holds. */
  hierarchyAlways: boolean;
}

/** The agent's and the collection centre's status words, compared exactly. */
function statusApproval(status: string | null): Approval {
  if (status === 'Pending') return 'pending';
  if (status === 'Register') return 'registered';
  if (status === 'Approve') return 'approved';
  if (status === 'Reject') return 'rejected';
  return 'other';
}

/** The lists of an MCC and BMC: nothing is sent without both codes. */
function byMccAndBmc(send: (store: VendorListStore, mcc: string, bmc: string) => unknown) {
  return (store: VendorListStore, codes: ListCodes) => {
    if (!codes.mccCode || !codes.bmcCode) return false;
    void send(store, codes.mccCode, codes.bmcCode);
    return true;
  };
}

const FARMER_APPROVALS: readonly Approval[] = ['pending', 'approved', 'rejected'];

export const VENDOR_LIST_KINDS: { readonly [K in VendorKind]: VendorListKind<VendorEntries[K]> } = {
  agent: {
    action: 'fetchCreatedVendorListScreen',
    load: byMccAndBmc((store, mcc, bmc) => store.fetchCreatedVendorListScreen(mcc, bmc)),
    answer: (store) => store.createdAgentVendorListResponse,
    code: (entry) => entry.customer_provisional_code,
    approval: (entry) => statusApproval(entry.status),
    afterAdd: 'load',
    afterOpen: 'load',
    hierarchyAlways: false,
  },
  collectionCentre: {
    action: 'fetchCreatedCollectionCenterVendorList',
    load: byMccAndBmc((store, mcc, bmc) => store.fetchCreatedCollectionCenterVendorList(mcc, bmc)),
    answer: (store) => store.createdCollectionCenterVendorListResponse,
    code: (entry) => entry.dcs_provisional_code,
    approval: (entry) => statusApproval(entry.status),
    afterAdd: 'load',
    afterOpen: 'refresh',
    hierarchyAlways: false,
  },
  farmer: {
    action: 'fetchCreatedVendorList',
    load: (store, codes) => {
      if (!codes.mppCode) return false;
      void store.fetchCreatedVendorList(codes.mppCode);
      return true;
    },
    answer: (store) => store.createdVendorListResponse,
    code: (entry) => entry.provisional_member_code,
    approval: (entry) => FARMER_APPROVALS[entry.is_approved ?? -1] ?? 'other',
    afterAdd: 'refresh',
    afterOpen: 'refresh',
    // The farmer vendors are listed by MPP, which a user of one of everything still chooses.
    hierarchyAlways: true,
  },
};

/** The filter's words and the approval each keeps; any other word keeps every entry. */
const FILTER_WORDS: Readonly<Record<string, Approval>> = {
  PENDING: 'pending',
  APPROVE: 'approved',
  REJECT: 'rejected',
};

/** The entries of the chosen status word, in their order; a new list of its own every time. */
export function entriesOfStatus<E>(
  kind: Pick<VendorListKind<E>, 'approval'>,
  entries: readonly E[],
  status: string | null,
): E[] {
  const wanted = status === null ? undefined : FILTER_WORDS[status];
  return wanted === undefined ? [...entries] : entries.filter((entry) => kind.approval(entry) === wanted);
}
