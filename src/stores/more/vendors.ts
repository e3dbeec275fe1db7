// Vendor creation (farmer, agent, collection centre), the created and provisional vendor lists, and
// the masters of the vendor forms.

import { empty, fetches } from '../declareStore';
import type { JsonMap } from '../../core/json';
import { registrationMasterCalls } from '../../data/network/calls/members';
import type { DataResponse, ListResponse, PlainResult } from '../../models/common/responses';
import type { AnimalType, Region } from '../../models/members/registrationMasters';

export const vendorsFields = {
  regionListResponse: empty<ListResponse<Region>>(),
  animalTypeListResponse: empty<ListResponse<AnimalType>>(),
  vendorCreateResponse: empty<PlainResult>(),
  vendorAgentCreateResponse: empty<PlainResult>(),
  /** Created farmer vendors. */
  createdVendorListResponse: empty<DataResponse>(),
  /** Collection-centre vendors (provisional). */
  createdCollectionCenterVendorListResponse: empty<DataResponse>(),
  /** Agent vendors (provisional). */
  createdAgentVendorListResponse: empty<DataResponse>(),
  /** Provisional farmer-vendor details. */
  provisionalVendorDetailsResponse: empty<DataResponse>(),
  /** A provisional collection-centre vendor, as the back end keeps it. */
  provisionalVendorCollectionCenterDetailsResponse: empty<ListResponse<JsonMap>>(),
  /** Agent vendors (provisional). */
  provisionalVendorAgentDetailsResponse: empty<DataResponse>(),
  collectionCenterResponse: empty<PlainResult>(),
};

export const vendorsActions = {
  createAgentVendor: 'vendorAgentCreateResponse',
  createCollectionCenterVendor: 'collectionCenterResponse',
  createVendor: 'vendorCreateResponse',
  fetchAnimalType: fetches(registrationMasterCalls.fetchAnimalType, 'animalTypeListResponse'),
  fetchCreatedCollectionCenterVendorList: 'createdCollectionCenterVendorListResponse',
  fetchCreatedVendorList: 'createdVendorListResponse',
  fetchCreatedVendorListScreen: 'createdAgentVendorListResponse',
  fetchProvisionalAgentVendorDetail: 'provisionalVendorAgentDetailsResponse',
  fetchProvisionalCollectionCenterVendorDetail: fetches(
    registrationMasterCalls.fetchProvisionalCollectionCenterVendorDetail,
    'provisionalVendorCollectionCenterDetailsResponse',
  ),
  fetchProvisionalVendorDetails: 'provisionalVendorDetailsResponse',
  getRegionList: fetches(registrationMasterCalls.getRegionList, 'regionListResponse'),
} as const;
