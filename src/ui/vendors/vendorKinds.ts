// The three kinds of vendor and what sets them apart: their create and list routes, titles, the
// add entry of the list, the titles and the call that reads a provisional vendor back.

import type { PairTable } from '../../models/common/recordPairs';
import {
  agentPairs,
  collectionCentrePairs,
  farmerPairs,
  type VendorRecordAnswers,
} from '../../models/vendors/vendorPairs';

export type VendorKind = 'agent' | 'collectionCentre' | 'farmer';

export interface VendorKindSpec {
  createRoute: '/AgentVendorCreateScreen' | '/CollectionVendorCreateScreen' | '/VendorCreateScreen';
  listRoute:
    '/AgentVendorCreatedListScreen' | '/CollectionVendorCreatedListScreen' | '/VendorCreatedListScreen';
  /** The list's title. */
  listTitleKey: string;
  /** The list's add entry, and the create screen's title for a new vendor. */
  addKey: string;
  /** The create screen's title for a provisional vendor (the same text in every language). */
  updateTitle: string;
  /** The more store's action that reads a provisional vendor of this kind. */
  provisionalAction:
    | 'fetchProvisionalAgentVendorDetail'
    | 'fetchProvisionalCollectionCenterVendorDetail'
    | 'fetchProvisionalVendorDetails';
  /** Where its answer arrives. */
  provisionalField:
    | 'provisionalVendorAgentDetailsResponse'
    | 'provisionalVendorCollectionCenterDetailsResponse'
    | 'provisionalVendorDetailsResponse';
  /** The collection centre's details page also offers animal types. */
  animalTypes: boolean;
}

export const VENDOR_KINDS: Readonly<Record<VendorKind, VendorKindSpec>> = {
  agent: {
    createRoute: '/AgentVendorCreateScreen',
    listRoute: '/AgentVendorCreatedListScreen',
    listTitleKey: 'kCreatedAgent',
    addKey: 'kAddAgent',
    updateTitle: 'Update Agent',
    provisionalAction: 'fetchProvisionalAgentVendorDetail',
    provisionalField: 'provisionalVendorAgentDetailsResponse',
    animalTypes: false,
  },
  collectionCentre: {
    createRoute: '/CollectionVendorCreateScreen',
    listRoute: '/CollectionVendorCreatedListScreen',
    listTitleKey: 'kCreatedCollectionCenter',
    addKey: 'kAddCollectionCenter',
    updateTitle: 'Update Collection Center',
    provisionalAction: 'fetchProvisionalCollectionCenterVendorDetail',
    provisionalField: 'provisionalVendorCollectionCenterDetailsResponse',
    animalTypes: true,
  },
  farmer: {
    createRoute: '/VendorCreateScreen',
    listRoute: '/VendorCreatedListScreen',
    listTitleKey: 'kCreatedFarmerVendor',
    addKey: 'kAddFarmerVendor',
    updateTitle: 'Update Farmer Vendor',
    provisionalAction: 'fetchProvisionalVendorDetails',
    provisionalField: 'provisionalVendorDetailsResponse',
    animalTypes: false,
  },
};

/** The provisional vendor's code a create screen is opened with, as text; none for a new vendor. */
export function provisionalCode(argument: unknown): string | null {
  if (argument === null || argument === undefined) return null;
  const code = String(argument);
  return code === '' ? null : code;
}

/** The pairing of a kind's answers and record keys. */
export function vendorPairsOf(kind: VendorKind): PairTable<VendorRecordAnswers> {
  return { agent: agentPairs, collectionCentre: collectionCentrePairs, farmer: farmerPairs }[kind];
}
