// Indents, products and their sale to members, credit limits, artificial insemination.

import { answerOf, empty, fetches, withBody } from '../declareStore';
import { animalInspectorCalls } from '../../data/network/calls/animalInspectors';
import { hierarchySheetCalls } from '../../data/network/calls/hierarchySheet';
import {
  indentListCalls,
  inventoryCalls as calls,
  productSaleCalls as saleListCalls,
} from '../../data/network/calls/inventory';
import { aiRequestFarmerCalls } from '../../data/network/calls/vozerudDashboard';
import type { DataResponse } from '../../models/common/responses';
import type { MppMemberListResponse } from '../../models/common/hierarchySheetRows';

/** The sale form's switches: batches shown and required, the batch's rate, the stock and credit checks. */
export interface ProductSaleSwitches {
  batchMode: boolean;
  batchRate: boolean;
  stockCheck: boolean;
  creditLimit: boolean;
}

export const inventoryFields = {
  /** The last duplicate check that was answered; a duplicate has the status 500. */
  checkDuplicateResponse: answerOf(calls.checkDuplicateIndent),
  /** Product sale result; stays empty: nothing writes it. */
  productSaleResponse: empty<DataResponse>(),
  /** Product sales; stays empty: nothing writes it. */
  productSaleList: empty<DataResponse>(),
  memberListResponse: empty<MppMemberListResponse>(),
};

export const inventoryActions = {
  /** The indent form's credit check (date, member, sale amount, milk amount, available credit limit). */
  checkCreditLimitRequest: fetches(calls.checkCreditLimit, 'checkCreditLimitResponse'),
  /** Runs its call itself and hands the answer back, a duplicate's too (see `withInventory`). */
  checkDuplicateRequest: withBody('checkDuplicateResponse'),
  /** The argument is the indent's code, a whole number. */
  deleteIndent: fetches(indentListCalls.deleteIndent, 'indentDeleteResponse'),
  /** The argument is the MPP code; tracked under the insemination request form. */
  fetchActiveFarmerList: fetches(aiRequestFarmerCalls.fetchActiveFarmerList, 'activeFarmerListResponse'),
  /** Artificial-insemination doctors. */
  fetchDoctorList: fetches(animalInspectorCalls.fetchDoctorList, 'aiDoctorListResponse'),
  /** Indent lines awaiting approval. */
  fetchIndentApproveList: fetches(indentListCalls.fetchIndentApproveList, 'indentApproveListResponse'),
  /** Product sale rates (rate, effective date, warehouse rate). */
  fetchProductSaleRate: fetches(calls.fetchProductSaleRate, 'productPriceListResponse'),
  fetchWarehouseList: fetches(calls.fetchWarehouseList, 'warehouseListResponse'),
  /** Batch-wise product rates (stock, batch, rate). */
  getBatchWiseProductRate: fetches(calls.getBatchWiseProductRate, 'batchWiseProductRateResponse', {
    params: (unionCode: string | null, dcsCode: string | null, productCode: string | null) => ({
      union_code: unionCode,
      dcs_code: dcsCode,
      product_code: productCode,
    }),
  }),
  /** The sale form's credit limit of a member. The transaction date as "yyyy-MM-dd". */
  getCreditLimit: fetches(calls.getCreditLimit, 'creditLimitResponse', {
    params: (
      bmcCode: string | null,
      mppCode: string | null,
      memberCode: string | null,
      transactionDate: string | null,
    ) => ({
      bmc_code: bmcCode,
      mpp_code: mppCode,
      member_code: memberCode,
      transaction_date: transactionDate,
    }),
  }),
  /**
   * The members of an MPP (the request's set keys alone), tracked under the screen in front, not
   * under the hierarchy sheet's name.
   */
  getMemberList: fetches({ ...hierarchySheetCalls.getMemberList, screen: undefined }, 'memberListResponse'),
  /**
   * Product sales to members.
   * From and to dates ("yyyy-MM-dd"), the MPP's code, the member's ("0" for every member).
   */
  getMemberProductSaleList: fetches(
    saleListCalls.fetchMemberProductSaleList,
    'memberProductSaleListResponse',
    {
      params: (fromDate: string, toDate: string, mppCode: string, memberCode: string) => ({
        from_date: fromDate,
        to_date: toDate,
        dcs_code: mppCode,
        customer_type: 'MEMBER' as const,
        customer_code: memberCode,
      }),
    },
  ),
  getProductGroupList: fetches(calls.getProductGroupList, 'productGroupList'),
  /** Products of a group. */
  getProductList: fetches(calls.getProductList, 'productList'),
  /** Requested indents, one product each. */
  getRequestedProductList: fetches(indentListCalls.getRequestedProductList, 'requestedProductList'),
  /** The decisions' answer; its data is the text to show. */
  indentApproveReject: fetches(indentListCalls.indentApproveReject, 'indentApprovedResponse', {
    submits: true,
  }),
  /** The sale's answer; its data is the text to show. */
  sendMemberProductRequest: fetches(calls.sendMemberProductRequest, 'memberProductSaleResponse', {
    submits: true,
  }),
  sendProductRequisitionRequest: fetches(calls.sendProductRequisitionRequest, 'indentRequisitionResponse', {
    submits: true,
  }),
  /** The receipt's answer; its data is the text to show. */
  updateIndentList: fetches(indentListCalls.updateIndentList, 'indentUpdateResponse', { submits: true }),
} as const;
