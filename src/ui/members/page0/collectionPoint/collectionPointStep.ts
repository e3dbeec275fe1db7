// The collection point of the registration, from centre to village society: a centre's bulk
// coolers and a bulk cooler's village societies become the choices below it; a new centre or bulk
// cooler starts the registration afresh; a village society chosen asks for its share rules; and a
// record read back chooses its own centre, bulk cooler and village society.

import { runInAction, type IObservableArray } from 'mobx';
import { replaceItems } from '../../../../app/ui/views/screenState/answerRules';
import type { BmcEntry, MccEntry, MppEntry } from '../../../../models/common/organisation';
import { readAnswer } from '../../../../models/common/recordPairs';
import type { ProvisionalMember } from '../../../../models/members/provisionalMember';
import { memberPairs } from '../../../../models/members/registrationPairs';
import { MemberFormStep, type MemberFormContext } from '../../memberFormContext';
import type { ContactStep } from '../contact/contactStep';
import type { ShareRulesStep } from '../shareRules/shareRulesStep';
import { REGISTRATION_RESET } from './registrationReset';

/** What the collection point is handed of the other steps. */
interface CollectionPointParts {
  shareRules: Pick<ShareRulesStep, 'requestShareRules'>;
  contact: Pick<ContactStep, 'forgetVerifiedMobile'>;
}

export class CollectionPointStep extends MemberFormStep<object, object> {
  constructor(
    context: MemberFormContext<object, object>,
    private readonly parts: CollectionPointParts,
  ) {
    super(context);
  }

  /** The collection centre: its bulk coolers become the choices and the first is chosen. */
  chooseMcc(mcc: MccEntry): void {
    runInAction(() => {
      this.form.assign('mcc', mcc);
      this.fillBmcList();
    });
  }

  /** A new registration starts at the signed-in user's first collection centre. */
  chooseFirstMcc(): void {
    if (this.model.mccs.length > 0) this.chooseMcc(this.model.mccs[0]);
  }

  /** The collection centre of a record read back, and its bulk cooler and village society. */
  restoreCollectionPoint(record: ProvisionalMember): void {
    const mcc = readAnswer(memberPairs, 'mcc', record, this.model.mccs);
    if (!mcc) return;
    // The bulk cooler and the village society follow the loaded member's codes.
    this.chooseMcc(mcc);
    if (this.values.mpp?.mpp_code) this.mppChosen();
  }

  mccChosen(): void {
    this.resetRegistration();
    this.fillBmcList();
  }

  bmcChosen(): void {
    this.resetRegistration();
    this.fillMppList();
  }

  mppChosen(): void {
    this.parts.shareRules.requestShareRules();
  }

  /** The bulk coolers of the chosen centre; a new registration takes the first, an edited one its own. */
  fillBmcList(): void {
    const model = this.model;
    runInAction(() => {
      const mccCode = this.values.mcc?.mcc_code;
      if (this.listUnder('bmc', model.bmcs, model.mapping?.bmc, (bmc) => bmc.mcc_code === mccCode)) {
        const chosen: BmcEntry | null =
          model.isUpdate && model.loadedMember
            ? (model.loadedChoice('bmc', model.bmcs) ?? emptyBmc())
            : (model.bmcs[0] ?? null);
        this.form.assign('bmc', chosen);
      }
      this.fillMppList();
    });
  }

  /** The village societies of the chosen bulk cooler; a loaded member's own is chosen. */
  fillMppList(): void {
    const model = this.model;
    runInAction(() => {
      const bmcCode = this.values.bmc?.bmc_code;
      if (!this.listUnder('mpp', model.mpps, model.mapping?.mpp, (mpp) => mpp.bmc_code === bmcCode)) return;
      if (model.loadedMember) this.form.assign('mpp', model.loadedChoice('mpp', model.mpps) ?? emptyMpp());
    });
  }

  /**
   * A level's choices become the user's entries under the one chosen above it, none of them chosen;
   * false when the user's mapping holds no entries of the level.
   */
  private listUnder<T>(
    key: 'bmc' | 'mpp',
    choices: IObservableArray<T>,
    all: readonly T[] | null | undefined,
    under: (entry: T) => boolean,
  ): boolean {
    choices.clear();
    this.form.assign(key, null);
    if (!all) return false;
    replaceItems(choices, all.filter(under));
    return true;
  }

  /** A new collection centre or bulk cooler starts the registration afresh; picked files stay. */
  resetRegistration(): void {
    runInAction(() => {
      const s = this.model;
      s.loadedMember = null;
      s.kycDetails = null;
      s.bankVerification = null;
      s.bankVerified = false;
      s.aadhaarNotDuplicate = false;
      s.mobileNotDuplicate = false;
      s.emailNotDuplicate = false;
      s.accountNotDuplicate = false;
      s.aadhaarVerified = false;
      s.mobileVerified = false;
      s.emailVerified = false;
      this.parts.contact.forgetVerifiedMobile();
      const values = this.values as unknown as Record<string, unknown>;
      const assign = this.form.assign.bind(this.form) as (key: string, value: unknown) => void;
      for (const [key, value] of Object.entries(REGISTRATION_RESET)) if (key in values) assign(key, value);
      s.familyRows.clear();
    });
  }
}

function emptyBmc(): BmcEntry {
  return {
    mcc_code: null,
    bmc_code: null,
    bmc_name: null,
    locale_name: null,
    bmc_code_ex: null,
    ref_code: null,
    is_active: true,
  };
}

function emptyMpp(): MppEntry {
  return {
    bmc_code: null,
    mpp_code: null,
    mpp_name: null,
    locale_name: null,
    dcs_code_ex: null,
    ref_code: null,
    is_active: true,
  };
}

/** "0451 - Rampur": the village society as its pickers show it. */
export function mppLabel(mpp: MppEntry): string {
  return `${mpp.ref_code ?? ''} - ${mpp.mpp_name ?? ''}`;
}

/** "101-Sojitra MCC", "301-Sojitra BMC": a collection centre or bulk cooler as its picker shows it. */
export function collectionPointLabel(entry: MccEntry | BmcEntry): string {
  const name = 'mcc_name' in entry ? entry.mcc_name : entry.bmc_name;
  return `${entry.ref_code ?? ''}-${name ?? ''}`;
}
