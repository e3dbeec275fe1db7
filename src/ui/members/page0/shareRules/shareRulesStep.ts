// The share rules the fees step reckons with: asked when a village society is chosen, by the
// collection point (the chosen centre and bulk cooler, else the signed-in user's first), not by the
// village society itself. Their answer is the fees step's.

import type { CommonReportRequest } from '../../../../models/common/commonReportRequest';
import type { ScreenContext } from '../../../../app/ui/views/screenState/screenContext';
import { MemberFormStep, type MemberFormContext, type MemberStore } from '../../memberFormContext';

export type ShareRulesStore = Pick<MemberStore, 'fetchMemberShareInfo'>;
type ShareRulesScreen = Pick<ScreenContext, 'user'>;

export class ShareRulesStep extends MemberFormStep<ShareRulesStore, ShareRulesScreen> {
  constructor(context: MemberFormContext<ShareRulesStore, ShareRulesScreen>) {
    super(context);
  }

  requestShareRules(): void {
    void this.store.fetchMemberShareInfo(this.shareRequest());
  }

  shareRequest(): CommonReportRequest {
    const user = this.screen.user;
    const first = (list: readonly (string | null)[] | null | undefined) => list?.[0] ?? undefined;
    return {
      union_code: first(user.company_code),
      plant_code: first(user.plant_code),
      mcc_plant_code: this.values.mcc?.mcc_code || first(user.mcc_code),
      bmc_code: this.values.bmc?.bmc_code || first(user.bmc_code),
    };
  }
}
