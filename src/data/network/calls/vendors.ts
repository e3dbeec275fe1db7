// Vendor creation: the created agent, collection-centre and farmer vendor lists, their creates as
// multipart forms (the record's JSON text in "data", one file part per document key) and the
// details of a provisional vendor reopened for an update. Every row is tracked under the vendor
// list or create screen, whichever screen made the call. No vendor's record is printed in the log:
// neither the lists and details answered nor the creates sent.

import {
  customerProvisionalJson,
  type CustomerProvisional,
} from '../../../models/vendors/customerProvisional';
import { dcsProvisionalJson, type DcsProvisional } from '../../../models/vendors/dcsProvisional';
import {
  provisionalMemberListItemJson,
  provisionalMemberRequestJson,
  type ProvisionalMember,
  type ProvisionalMemberRequest,
} from '../../../models/vendors/farmerVendor';
import type { UploadFile } from '../apiClient';
import { none, rows, type AnswerData } from '../answerData';
import { getCall, postCall, uploadCall, withQuery } from '../repositoryCall';
import { memberPaths, registrationMasterCalls } from './members';

const MISC = 'miscellaneous/api/v1.0/';
const VENDOR_LIST_SCREEN = '/VendorCreatedListScreen';
const VENDOR_CREATE_SCREEN = '/VendorCreateScreen';

export const vendorPaths = {
  agentList: `${MISC}customer/get/customer/list`,
  agentCreate: `${MISC}Customer/create/Customer`,
  agentDetail: `${MISC}customer/get/provisional/customer`,
  collectionCentreList: `${MISC}dcs/get/dcs/list`,
  collectionCentreCreate: `${MISC}DCS/create/dcs`,
  collectionCentreDetail: memberPaths.provisionalCollectionCentre,
  farmerList: memberPaths.createdMemberList,
  farmerCreate: memberPaths.create,
  farmerDetail: memberPaths.provisionalMember,
} as const;

/** The organisation a created agent or collection-centre list is asked for. */
interface VendorListRequest {
  mcc_plant_code: string;
  bmc_code: string;
}

/** A vendor to create or update and its document images, one per document key. */
interface VendorCreateRequest<R> {
  record: R;
  files: Readonly<Record<string, UploadFile | null | undefined>>;
}

const vendorList = <T>(name: string, path: string, data: AnswerData<T[]>) =>
  postCall<VendorListRequest, T[]>({
    name,
    path,
    body: (request) => ({ mcc_plant_code: request.mcc_plant_code, bmc_code: request.bmc_code }),
    secretBodies: true,
    screen: VENDOR_LIST_SCREEN,
    data,
    success: 'anyCase',
  });

/** The tracked body is the record's JSON text, masked as every tracked body is. */
const vendorCreate = <R>(name: string, path: string, write: (record: R) => unknown) =>
  uploadCall<VendorCreateRequest<R>, null>({
    name,
    path,
    record: (request) => write(request.record),
    fields: (request) => request.files,
    secretBodies: true,
    screen: VENDOR_CREATE_SCREEN,
    // A create or an update of a vendor: the open form hears whether its answer came.
    records: true,
    data: none(),
    success: 'anyCase',
  });

export const vendorCalls = {
  fetchCreatedVendorListScreen: vendorList<CustomerProvisional>(
    'fetchCreatedVendorListScreen',
    vendorPaths.agentList,
    rows(customerProvisionalJson),
  ),
  createAgentVendor: vendorCreate<CustomerProvisional>('createVendor', vendorPaths.agentCreate, (record) =>
    customerProvisionalJson.write(record),
  ),
  /** The code stays in the tracked address. The form is filled on "Success" as written. */
  fetchProvisionalAgentVendorDetail: getCall<string, CustomerProvisional[]>({
    name: 'fetchProvisionalAgentVendorDetail',
    path: (code) => withQuery(vendorPaths.agentDetail, { customer_provisional_code: code }),
    secretBodies: true,
    screen: VENDOR_LIST_SCREEN,
    data: rows(customerProvisionalJson),
  }),

  fetchCreatedCollectionCenterVendorList: vendorList<DcsProvisional>(
    'fetchCreatedVendorList',
    vendorPaths.collectionCentreList,
    rows(dcsProvisionalJson),
  ),
  createCollectionCenterVendor: vendorCreate<DcsProvisional>(
    'createCollectionCenterVendor',
    vendorPaths.collectionCentreCreate,
    (record) => dcsProvisionalJson.write(record),
  ),

  fetchCreatedVendorList: postCall<string, ProvisionalMember[]>({
    name: 'fetchCreatedVendorList',
    path: vendorPaths.farmerList,
    body: (mppCode) => ({ dcs_code: mppCode }),
    secretBodies: true,
    screen: VENDOR_LIST_SCREEN,
    data: rows(provisionalMemberListItemJson),
    success: 'anyCase',
  }),
  createVendor: vendorCreate<ProvisionalMemberRequest>('createVendor', vendorPaths.farmerCreate, (record) =>
    provisionalMemberRequestJson.write(record),
  ),
  /**
   * The provisional member's details call, read as the farmer vendor's long form, which is filled
   * on "Success" as written.
   */
  fetchProvisionalVendorDetail: {
    ...registrationMasterCalls.fetchProvisionalMemberDetail,
    name: 'fetchProvisionalVendorDetail',
    secretBodies: true,
    screen: VENDOR_LIST_SCREEN,
    data: rows(provisionalMemberRequestJson),
  },
};
