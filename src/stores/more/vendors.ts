// Vendor creation (farmer, agent, collection centre), the created and provisional vendor lists, and
// the masters of the vendor forms.

import { fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { registrationMasterCalls } from '../../data/network/calls/members';
import { vendorCalls } from '../../data/network/calls/vendors';
import type { CustomerProvisional } from '../../models/vendors/customerProvisional';
import type { DcsProvisional } from '../../models/vendors/dcsProvisional';
import type { ProvisionalMemberRequest } from '../../models/vendors/farmerVendor';

/** The document images of a vendor by document key; a key without a file sends no part. */
export type VendorFiles = Readonly<Record<string, File | null | undefined>>;

function uploadFiles(files: VendorFiles): Record<string, UploadFile> {
  const parts: Record<string, UploadFile> = {};
  for (const [key, file] of Object.entries(files)) if (file) parts[key] = { path: file.name, content: file };
  return parts;
}

const createRequest = <R>(record: R, files: VendorFiles) => ({ record, files: uploadFiles(files) });

const listRequest = (mccCode: string, bmcCode: string) => ({ mcc_plant_code: mccCode, bmc_code: bmcCode });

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
  /** Collection-centre vendors (provisional). */
  fetchCreatedCollectionCenterVendorList: fetches(
    vendorCalls.fetchCreatedCollectionCenterVendorList,
    'createdCollectionCenterVendorListResponse',
    { params: listRequest },
  ),
  /** Created farmer vendors. */
  fetchCreatedVendorList: fetches(vendorCalls.fetchCreatedVendorList, 'createdVendorListResponse'),
  /** Agent vendors (provisional). */
  fetchCreatedVendorListScreen: fetches(
    vendorCalls.fetchCreatedVendorListScreen,
    'createdAgentVendorListResponse',
    {
      params: listRequest,
    },
  ),
  /** The provisional agent vendor being updated. */
  fetchProvisionalAgentVendorDetail: fetches(
    vendorCalls.fetchProvisionalAgentVendorDetail,
    'provisionalVendorAgentDetailsResponse',
  ),
  /** The provisional collection-centre vendor being updated. */
  fetchProvisionalCollectionCenterVendorDetail: fetches(
    registrationMasterCalls.fetchProvisionalCollectionCenterVendorDetail,
    'provisionalVendorCollectionCenterDetailsResponse',
  ),
  /** The provisional farmer vendor being updated, in its long form. */
  fetchProvisionalVendorDetails: fetches(
    vendorCalls.fetchProvisionalVendorDetail,
    'provisionalVendorDetailsResponse',
  ),
  getRegionList: fetches(registrationMasterCalls.getRegionList, 'regionListResponse'),
} as const;
