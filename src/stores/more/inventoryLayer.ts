// The inventory part's own store members: the duplicate check that hands back its answer, and
// the union's settings the indent and sale forms read. A layer over the store's core, composed in
// MoreStore.ts; the part's declarations are in inventory.ts.

import { inventoryCalls as calls } from '../../data/network/calls/inventory';
import { runRepositoryCall } from '../../data/network/repositoryCall';
import type { PlainResult } from '../../models/common/responses';
import type { DuplicateIndentRequest } from '../../models/inventory/productRecords';
import type { MoreStoreCoreClass } from './moreCore';
import type { ProductSaleSwitches } from './inventory';

export function withInventory<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class InventoryPart extends Base {
    /**
     * Whether the indent repeats one of the same customer, product, day and BMC. The call runs
     * here, outside the store's call wrapper, so that its answer is handed back also when it says
     * "duplicate" (the status 500). A failure becomes the store's error text and hands back none.
     */
    async checkDuplicateRequest(request: DuplicateIndentRequest): Promise<PlainResult | null> {
      try {
        const answer = await runRepositoryCall(this.context, calls.checkDuplicateIndent, request);
        this.checkDuplicateResponse = answer;
        return answer;
      } catch (error) {
        this.classifyFailure(error);
        return null;
      }
    }

    /** The union's setting of the credit check at indent creation: "0" off, "1" warn, "2" block. */
    get indentCreateCreditLimitCheck(): string {
      return this.context.preferences.isIndentCreateCreditLimitCheck;
    }

    /** The union's setting of the credit warning at indent approval ("0" when absent). */
    get indentApprovalCreditLimitCheck(): string {
      return this.context.preferences.isIndentApprovalCreditLimitCheck;
    }

    // ---- the product sale form

    /** The union's switches of the sale form, each on when its preference is "1" in any case. */
    get productSaleSwitches(): ProductSaleSwitches {
      const on = (value: string) => value.trim() === '1';
      const prefs = this.context.preferences;
      return {
        batchMode: on(prefs.batchNo),
        batchRate: on(prefs.isBatchNoProductRate),
        stockCheck: on(prefs.stockCheck),
        creditLimit: on(prefs.creditLimit),
      };
    }
  }
  return InventoryPart;
}
