// Vendor creation (farmer, agent, collection centre), the created and provisional vendor lists, and
// the masters of the vendor forms.

import { empty } from '../declareStore';
import type { DataResponse, PlainResult } from '../../models/common/responses';
import type { AnimalType } from '../../models/members/registrationMasters';

export const vendorsFields = {
  /** Regions. */
  regionListResponse: empty<DataResponse>(),
  animalTypeListResponse: empty<DataResponse<AnimalType>>(),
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
  /** Collection-centre vendors (provisional). */
  provisionalVendorCollectionCenterDetailsResponse: empty<DataResponse>(),
  /** Agent vendors (provisional). */
  provisionalVendorAgentDetailsResponse: empty<DataResponse>(),
  collectionCenterResponse: empty<PlainResult>(),
};

export const vendorsActions = {
  createAgentVendor: 'vendorAgentCreateResponse',
  createCollectionCenterVendor: 'collectionCenterResponse',
  createVendor: 'vendorCreateResponse',
  fetchAnimalType: 'animalTypeListResponse',
  fetchCreatedCollectionCenterVendorList: 'createdCollectionCenterVendorListResponse',
  fetchCreatedVendorList: 'createdVendorListResponse',
  fetchCreatedVendorListScreen: 'createdAgentVendorListResponse',
  fetchProvisionalAgentVendorDetail: 'provisionalVendorAgentDetailsResponse',
  fetchProvisionalCollectionCenterVendorDetail: 'provisionalVendorCollectionCenterDetailsResponse',
  fetchProvisionalVendorDetails: 'provisionalVendorDetailsResponse',
  getRegionList: 'regionListResponse',
} as const;
