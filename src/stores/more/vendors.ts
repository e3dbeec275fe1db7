// Vendor creation (farmer, agent, collection centre), the created and provisional vendor lists, and
// the masters of the vendor forms.

import { empty, fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { registrationMasterCalls } from '../../data/network/calls/members';
import { vendorCalls } from '../../data/network/calls/vendors';
import type { ListResponse, PlainResult } from '../../models/common/responses';
import type { AnimalType, Region } from '../../models/members/registrationMasters';
import type {
  CustomerProvisional,
  CustomerProvisionalResponse,
} from '../../models/vendors/customerProvisional';
import type { DcsProvisional, DcsProvisionalListResponse } from '../../models/vendors/dcsProvisional';
import type {
  ProvisionalMemberListResponse,
  ProvisionalMemberRequest,
} from '../../models/vendors/farmerVendor';

/** The document images of a vendor by document key; a key without a file sends no part. */
export type VendorFiles = Readonly<Record<string, File | null | undefined>>;

function uploadFiles(files: VendorFiles): Record<string, UploadFile> {
  const parts: Record<string, UploadFile> = {};
  for (const [key, file] of Object.entries(files)) if (file) parts[key] = { path: file.name, content: file };
  return parts;
}

const createRequest = <R>(record: R, files: VendorFiles) => ({ record, files: uploadFiles(files) });

const listRequest = (mccCode: string, bmcCode: string) => ({ mcc_plant_code: mccCode, bmc_code: bmcCode });

export const vendorsFields = {
  regionListResponse: empty<ListResponse<Region>>(),
  animalTypeListResponse: empty<ListResponse<AnimalType>>(),
  vendorCreateResponse: empty<PlainResult>(),
  vendorAgentCreateResponse: empty<PlainResult>(),
  /** Created farmer vendors. */
  createdVendorListResponse: empty<ProvisionalMemberListResponse>(),
  /** Collection-centre vendors (provisional). */
  createdCollectionCenterVendorListResponse: empty<DcsProvisionalListResponse>(),
  /** Agent vendors (provisional). */
  createdAgentVendorListResponse: empty<CustomerProvisionalResponse>(),
  /** The provisional farmer vendor being updated, in its long form. */
  provisionalVendorDetailsResponse: empty<ListResponse<ProvisionalMemberRequest>>(),
  /** The provisional collection-centre vendor being updated. */
  provisionalVendorCollectionCenterDetailsResponse: empty<DcsProvisionalListResponse>(),
  /** The provisional agent vendor being updated. */
  provisionalVendorAgentDetailsResponse: empty<CustomerProvisionalResponse>(),
  collectionCenterResponse: empty<PlainResult>(),
};

export const vendorsActions = {
  createAgentVendor: fetches(vendorCalls.createAgentVendor, 'vendorAgentCreateResponse', {
    params: (record: CustomerProvisional, files: VendorFiles) => createRequest(record, files),
    submits: true,
  }),
  createCollectionCenterVendor: fetches(
    vendorCalls.createCollectionCenterVendor,
    'collectionCenterResponse',
    {
      params: (record: DcsProvisional, files: VendorFiles) => createRequest(record, files),
      submits: true,
    },
  ),
  createVendor: fetches(vendorCalls.createVendor, 'vendorCreateResponse', {
    params: (record: ProvisionalMemberRequest, files: VendorFiles) => createRequest(record, files),
    submits: true,
  }),
  fetchAnimalType: fetches(registrationMasterCalls.fetchAnimalType, 'animalTypeListResponse'),
  fetchCreatedCollectionCenterVendorList: fetches(
    vendorCalls.fetchCreatedCollectionCenterVendorList,
    'createdCollectionCenterVendorListResponse',
    { params: listRequest },
  ),
  fetchCreatedVendorList: fetches(vendorCalls.fetchCreatedVendorList, 'createdVendorListResponse'),
  fetchCreatedVendorListScreen: fetches(
    vendorCalls.fetchCreatedVendorListScreen,
    'createdAgentVendorListResponse',
    {
      params: listRequest,
    },
  ),
  fetchProvisionalAgentVendorDetail: fetches(
    vendorCalls.fetchProvisionalAgentVendorDetail,
    'provisionalVendorAgentDetailsResponse',
  ),
  fetchProvisionalCollectionCenterVendorDetail: fetches(
    registrationMasterCalls.fetchProvisionalCollectionCenterVendorDetail,
    'provisionalVendorCollectionCenterDetailsResponse',
  ),
  fetchProvisionalVendorDetails: fetches(
    vendorCalls.fetchProvisionalVendorDetail,
    'provisionalVendorDetailsResponse',
  ),
  getRegionList: fetches(registrationMasterCalls.getRegionList, 'regionListResponse'),
} as const;
