// Indents and product sales: the product groups, the warehouses, a group's products and their
// rates, the duplicate check of an indent, a member's credit limit (asked by the indent form and by
// the sale form), the indent's create, the batch-wise rates and the sale of a product to a member.
// A request record is sent as it stands: its keys are declared in the order the back end reads.

import {
  creditLimitDetailJson,
  productGroupItemJson,
  productItemJson,
  productRequisitionRequestJson,
  productSaleRateJson,
  warehouseItemJson,
  type CreditLimitDetail,
  type CreditLimitRequest,
  type DuplicateIndentRequest,
  type ProductGroupItem,
  type ProductItem,
  type ProductListRequest,
  type ProductRateRequest,
  type ProductRequisitionRequest,
  type ProductSaleRate,
  type WarehouseItem,
} from '../../../models/inventory/productRecords';
import {
  batchWiseRateJson,
  memberProductSaleRequestJson,
  saleCreditLimitJson,
  type BatchWiseRate,
  type MemberProductSaleRequest,
  type SaleCreditLimit,
} from '../../../models/inventory/saleRecords';
import {
  writeCommonReportRequest,
  type CommonReportRequest,
} from '../../../models/common/commonReportRequest';
import {
  indentApprovalItemJson,
  writeIndentApprovalListRequest,
  type IndentApprovalDecision,
  type IndentApprovalItem,
  type IndentApprovalListRequest,
  type IndentUpdateRequest,
} from '../../../models/inventory/indentApprovalRecords';
import { indentItemJson, type IndentItem } from '../../../models/inventory/indentRecords';
import {
  productSaleItemJson,
  type ProductSaleItem,
  type ProductSaleListRequest,
} from '../../../models/inventory/productSaleItem';
import { none, record, rows } from '../answerData';
import { checkResponseStatus } from '../envelope';
import { getCall, postCall } from '../repositoryCall';
import { oneValueCall, plainTrackedPost } from './callShapes';
import { anyAsText } from './members';

const INVENTORY = 'inventorymodule/api/v1.0/';
const MISC = 'miscellaneous/api/v1.0/';
const INDENT_REQUEST_SCREEN = '/IndentRequestScreen';

// Paths as the back end spells them: "Product" with a capital in the rate's path alone.
export const inventoryPaths = {
  productGroups: `${INVENTORY}product/get/product/group`,
  warehouses: `${INVENTORY}product/get/warehouse`,
  products: `${INVENTORY}product/get/product`,
  productRate: `${INVENTORY}Product/get/product/rate`,
  duplicateIndent: `${INVENTORY}indentmaster/check/duplicate/indent`,
  createIndent: `${INVENTORY}indentmaster/create/indent`,
  batchWiseRate: `${INVENTORY}product/get/batch/wise/product/rate`,
  productSale: `${INVENTORY}indentmaster/add/product/sale`,
  creditLimit: `${MISC}member/get/member/credit/limit`,
} as const;

/** The batches of one product at a village centre. */
interface BatchWiseRateRequest {
  union_code: string | null;
  dcs_code: string | null;
  product_code: string | null;
}

export const inventoryCalls = {
  getProductGroupList: getCall<void, ProductGroupItem[]>({
    name: 'getProductGroupList',
    path: inventoryPaths.productGroups,
    screen: INDENT_REQUEST_SCREEN,
    data: rows(productGroupItemJson),
    success: 'anyCase',
  }),

  /** Every warehouse of the type, for any user and edition. */
  fetchWarehouseList: plainTrackedPost<void, WarehouseItem[]>({
    name: 'fetchWarehouseList',
    path: inventoryPaths.warehouses,
    // The store-location type of the warehouses an indent to the company is served from.
    body: () => ({ store_location_type: 4 }),
    screen: INDENT_REQUEST_SCREEN,
    data: rows(warehouseItemJson),
    success: 'anyCase',
  }),

  getProductList: postCall<ProductListRequest, ProductItem[]>({
    name: 'getProductList',
    path: inventoryPaths.products,
    screen: INDENT_REQUEST_SCREEN,
    data: rows(productItemJson),
    success: 'anyCase',
  }),

  fetchProductSaleRate: postCall<ProductRateRequest, ProductSaleRate[]>({
    name: 'fetchProductSaleRate',
    path: inventoryPaths.productRate,
    screen: INDENT_REQUEST_SCREEN,
    data: rows(productSaleRateJson),
    success: 'anyCase',
  }),

  /**
   * Whether the indent would repeat one of the same customer, product, day and BMC. The back end
   * says so with the status 500 and its message: that answer is handed back as any other, only a
   * refused sign-in and the other statuses fail.
   */
  checkDuplicateIndent: postCall<DuplicateIndentRequest, null>({
    name: 'checkDuplicateIndent',
    path: inventoryPaths.duplicateIndent,
    screen: INDENT_REQUEST_SCREEN,
    checkStatus: (envelope) => {
      // The status of the duplicate check's answer when the indent would repeat one.
      if (envelope.code !== 500) checkResponseStatus(envelope);
    },
    data: none(),
  }),

  /** The indent form's credit check. */
  checkCreditLimit: postCall<CreditLimitRequest, CreditLimitDetail>({
    name: 'checkCreditLimit',
    path: inventoryPaths.creditLimit,
    screen: INDENT_REQUEST_SCREEN,
    data: record(creditLimitDetailJson),
    success: 'anyCase',
  }),

  /** The sale form's credit limit, tracked under the screen in front. */
  getCreditLimit: postCall<CreditLimitRequest, SaleCreditLimit>({
    name: 'getCreditLimit',
    path: inventoryPaths.creditLimit,
    data: record(saleCreditLimitJson),
  }),

  sendProductRequisitionRequest: postCall<ProductRequisitionRequest, null>({
    name: 'sendProductRequisitionRequest',
    records: true,
    path: inventoryPaths.createIndent,
    body: (request) => productRequisitionRequestJson.write(request),
    screen: INDENT_REQUEST_SCREEN,
    data: none(),
    success: 'anyCase',
  }),

  /** Tracked under the screen in front. */
  getBatchWiseProductRate: postCall<BatchWiseRateRequest, BatchWiseRate[]>({
    name: 'getBatchWiseProductRate',
    path: inventoryPaths.batchWiseRate,
    data: rows(batchWiseRateJson),
    success: 'anyCase',
  }),

  /** Its answer's data is the text the sale form shows. */
  sendMemberProductRequest: postCall<MemberProductSaleRequest, string>({
    name: 'sendMemberProductRequest',
    records: true,
    path: inventoryPaths.productSale,
    body: (request) => memberProductSaleRequestJson.write(request),
    screen: '/ProductSaleScreen',
    data: anyAsText,
    success: 'anyCase',
  }),
};

// ---- the indent list, its cancel and receipt, and the approval of indents

const INDENT_LIST_SCREEN = '/IndentListScreen';

// "cancle" and the capitals of "IndentMaster/update/Indent": so spelled by the back end.
export const indentListPaths = {
  list: `${INVENTORY}indentmaster/get/indent/list`,
  cancel: `${INVENTORY}indentmaster/cancle`,
  update: `${INVENTORY}IndentMaster/update/Indent`,
  approvalList: `${INVENTORY}indentmaster/approval/list`,
  approveSave: `${INVENTORY}indentmaster/approve/save`,
} as const;

/** The approval calls are tracked under the indent list's name, as the back end's logs expect. */
export const indentListCalls = {
  getRequestedProductList: postCall<CommonReportRequest, IndentItem[]>({
    name: 'getRequestedProductList',
    path: indentListPaths.list,
    body: writeCommonReportRequest,
    screen: INDENT_LIST_SCREEN,
    data: rows(indentItemJson),
    success: 'anyCase',
  }),

  /** The indent's code as a JSON number. */
  deleteIndent: oneValueCall<number, null>('indent_code', {
    name: 'deleteIndent',
    records: true,
    path: indentListPaths.cancel,
    screen: INDENT_LIST_SCREEN,
    data: none(),
    success: 'anyCase',
  }),

  /** Its answer's data is the text shown in the green bar. */
  updateIndentList: postCall<IndentUpdateRequest, string>({
    name: 'updateIndentList',
    records: true,
    path: indentListPaths.update,
    body: (request) => ({ ...request }),
    screen: INDENT_LIST_SCREEN,
    data: anyAsText,
    success: 'anyCase',
  }),

  fetchIndentApproveList: postCall<IndentApprovalListRequest, IndentApprovalItem[]>({
    name: 'fetchIndentApproveList',
    path: indentListPaths.approvalList,
    body: writeIndentApprovalListRequest,
    screen: INDENT_LIST_SCREEN,
    data: rows(indentApprovalItemJson),
    success: 'anyCase',
  }),

  /** A JSON array of decisions; its answer's data is the text shown in the green bar. */
  indentApproveReject: postCall<IndentApprovalDecision[], string>({
    name: 'indentApproveReject',
    records: true,
    path: indentListPaths.approveSave,
    body: (decisions) => decisions.map((decision) => ({ ...decision })),
    screen: INDENT_LIST_SCREEN,
    data: anyAsText,
    success: 'anyCase',
  }),
};

// ---- the product sales to members: their list

export const productSaleCalls = {
  /** Tracked under the screen in front; any status but 200 fails it. */
  fetchMemberProductSaleList: postCall<ProductSaleListRequest, ProductSaleItem[]>({
    name: 'fetchMemberProductSaleList',
    path: `${INVENTORY}indentmaster/get/product/sale/list`,
    data: rows(productSaleItemJson),
    success: 'anyCase',
  }),
};
