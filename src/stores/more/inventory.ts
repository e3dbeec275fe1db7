// Indents, products and their sale to members, credit limits, artificial insemination.

import { empty, fetches } from '../declareStore';
import { animalInspectorCalls } from '../../data/network/calls/animalInspectors';
import { hierarchySheetCalls } from '../../data/network/calls/hierarchySheet';
import { aiRequestFarmerCalls } from '../../data/network/calls/vozerudDashboard';
import type { DataResponse, ListResponse, PlainResult } from '../../models/common/responses';
import type { AnimalInspectorApplicability } from '../../models/inventory/animalInspectorRecords';
import type { ActiveFarmerListResponse, MppMemberListResponse } from '../../models/common/sharedResponses';

export const inventoryFields = {
  /** Product groups. */
  productGroupList: empty<DataResponse>(),
  /** Products of a group. */
  productList: empty<DataResponse>(),
  indentRequisitionResponse: empty<PlainResult>(),
  /** Credit-limit check (date, member, sale amount, milk amount, available credit limit). */
  checkCreditLimitResponse: empty<DataResponse>(),
  checkDuplicateResponse: empty<PlainResult>(),
  /** Requested indents (indent rows with customer and organisation). */
  requestedProductList: empty<DataResponse>(),
  /** Warehouses. */
  warehouseListResponse: empty<DataResponse>(),
  indentDeleteResponse: empty<PlainResult>(),
  /** Product sale rates (rate, effective date, warehouse). */
  productPriceListResponse: empty<DataResponse>(),
  indentUpdateResponse: empty<PlainResult>(),
  /** Product sale result; stays empty: nothing writes it. */
  productSaleResponse: empty<DataResponse>(),
  /** Product sales; stays empty: nothing writes it. */
  productSaleList: empty<DataResponse>(),
  /** Indents awaiting approval. */
  indentApproveListResponse: empty<DataResponse>(),
  indentApprovedResponse: empty<PlainResult>(),
  activeFarmerListResponse: empty<ActiveFarmerListResponse>(),
  /** Artificial-insemination doctors. */
  aiDoctorListResponse: empty<ListResponse<AnimalInspectorApplicability>>(),
  memberListResponse: empty<MppMemberListResponse>(),
  /** Credit limit of a member. */
  creditLimitResponse: empty<DataResponse>(),
  /** Batch-wise product rates (stock, batch, rate). */
  batchWiseProductRateResponse: empty<DataResponse>(),
  /** Product sales to members. */
  memberProductSaleListResponse: empty<DataResponse>(),
  memberProductSaleResponse: empty<PlainResult>(),
};

export const inventoryActions = {
  checkCreditLimitRequest: 'checkCreditLimitResponse',
  checkDuplicateRequest: 'checkDuplicateResponse',
  deleteIndent: 'indentDeleteResponse',
  /** The argument is the MPP code; tracked under the insemination request form. */
  fetchActiveFarmerList: fetches(aiRequestFarmerCalls.fetchActiveFarmerList, 'activeFarmerListResponse'),
  fetchDoctorList: fetches(animalInspectorCalls.fetchDoctorList, 'aiDoctorListResponse'),
  fetchIndentApproveList: 'indentApproveListResponse',
  fetchProductSaleRate: 'productPriceListResponse',
  fetchWarehouseList: 'warehouseListResponse',
  getBatchWiseProductRate: 'batchWiseProductRateResponse',
  getCreditLimit: 'creditLimitResponse',
  /**
   * The members of an MPP (the request's set keys alone), tracked under the screen in front, not
   * under the hierarchy sheet's name.
   */
  getMemberList: fetches({ ...hierarchySheetCalls.getMemberList, screen: undefined }, 'memberListResponse'),
  getMemberProductSaleList: 'memberProductSaleListResponse',
  getProductGroupList: 'productGroupList',
  getProductList: 'productList',
  getRequestedProductList: 'requestedProductList',
  indentApproveReject: 'indentApprovedResponse',
  sendMemberProductRequest: 'memberProductSaleResponse',
  sendProductRequisitionRequest: 'indentRequisitionResponse',
  updateIndentList: 'indentUpdateResponse',
} as const;
