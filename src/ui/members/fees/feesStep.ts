// What the commitment, fees and declaration step does besides drawing: the share rules of the
// collection point as they arrive and the shares and fees they give for the applicant's gender,
// the member class a commitment gives in the "RUNDEL_APP" edition, the receipt's check, the
// signatures the final gate needs, and Save & Draft's check of the declaration.

import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { amountText, type ShareFigures } from '../../../models/members/registrationPairs';
import type { ShareConfig } from '../../../models/members/registrationMasters';
import { MemberFormStep, type MemberFormContext, type MemberStore } from '../memberFormContext';

const RECEIPT_REQUIRED = 'Receipt copy required';
const MINIMUM_COMMITMENT = 500;

/** The shares and fees of a gender: its share rule, else 5 shares of 100 with 100 (men) or 50 admission. */
export function sharesFor(configs: readonly ShareConfig[], genderCode: number): ShareFigures {
  const config = configs.find((item) => item.gender_code === genderCode);
  const minShare = config?.min_share ?? 5;
  const maxShare = config?.max_share ?? 5;
  const admission = config?.admission_fee ?? (genderCode === 1 ? 100 : 50);
  const rate = config?.per_share_rate ?? 100;
  const sharePayable = maxShare * rate;
  const payable = sharePayable + admission;
  return {
    sharesRequired: String(minShare),
    sharesApplied: String(maxShare),
    shareAmountPayable: amountText(sharePayable),
    admissionFees: amountText(admission),
    amountPayable: amountText(payable),
    totalAmountPaid: amountText(payable),
  };
}

/** The class of a yearly commitment in litres; none below the minimum. */
export function classOfCommitment(litres: number): string | null {
  if (litres >= 12000) return 'Class A';
  if (litres >= 6000) return 'Class B';
  if (litres >= MINIMUM_COMMITMENT) return 'Class C';
  return null;
}

/** A typed commitment read by its value; empty or unreadable text reads as 0. */
function litresOf(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

type FeesStore = Pick<MemberStore, 'memberShareDetailsListResponse'>;

export class FeesStep extends MemberFormStep<FeesStore, object> {
  /** Save & Draft on the last step found the declaration not agreed to. */
  declarationMissing = false;

  constructor(context: MemberFormContext<FeesStore, object>) {
    super(context);
    makeObservable(this, { declarationMissing: observable });
  }

  /** The share rules of the collection point as they arrive, and the shares and fees they give for the chosen gender. */
  reactions(): IReactionDisposer[] {
    const { store, form, model } = this.context;
    return [
      reaction(
        () => store.memberShareDetailsListResponse,
        onAnswer({ passed: (a) => runInAction(() => replaceItems(model.shareConfigs, a.data)) }),
      ),
      reaction(
        () => sharesFor(model.shareConfigs, form.values.genderCode),
        (shares) => runInAction(() => this.writeShares(shares)),
        { fireImmediately: true, equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
      ),
    ];
  }

  private writeShares(shares: ShareFigures): void {
    for (const [key, value] of Object.entries(shares) as [keyof ShareFigures, string][]) {
      this.form.assign(key, value);
    }
  }

  /** In the "RUNDEL_APP" edition a commitment of 500 litres or more chooses the member class. */
  commitmentTyped(text: string): void {
    if (!this.model.isRundel) return;
    const memberClass = classOfCommitment(litresOf(text));
    if (memberClass) runInAction(() => this.form.assign('memberClass', memberClass));
  }

  commitmentError(text: string): string | null {
    if (!this.model.isRundel) return null;
    const litres = litresOf(text);
    return litres > 0 && litres < MINIMUM_COMMITMENT ? 'kMinimumLtrError' : null;
  }

  receiptError(mode: CheckMode): string | null {
    if (mode === 'draft' || this.form.values.receiptCopy !== null) return null;
    return this.model.hasStored('receiptCopy') ? null : RECEIPT_REQUIRED;
  }

  /** A signature is given by its pad, its image or, when updating, the stored one. */
  hasStoredSignature(key: 'signatureOfApplicant' | 'signatureOfwitness'): boolean {
    return this.model.hasStored(key);
  }

  /** The step's page check: Next leaves it to the fields; Save & Draft needs the agreement. */
  check(mode: CheckMode): boolean {
    if (mode === 'forward') return true;
    const agreed = this.form.values.agreement;
    runInAction(() => (this.declarationMissing = !agreed));
    return agreed;
  }
}
