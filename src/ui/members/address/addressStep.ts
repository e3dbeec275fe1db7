// The address of the personal details step, from state to hamlet, each level a list its picker
// declares: the states as the opening's master call answers, each level below asked for with the
// code of the level above shown now, and again at every pick of it. A level whose list answers
// with nothing chosen takes the loaded member's item (its code waits for the list, given up with
// the one message when the list lacks it), else the item the Aadhaar address names while Aadhaar
// details are held; a village the Aadhaar address named asks for its hamlets as one picked does.
// Verified Aadhaar details choosing a state are told as a change of it, so its districts are asked
// for afresh.

import type { IReactionDisposer } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import { recordItem, type DependentList } from '../../../app/ui/views/form/fieldKind';
import type { ChoiceRules } from '../../../app/ui/views/form/fields/fieldKinds';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { placeList, PLACE_PICKERS, type PlaceKey } from '../../../app/ui/views/form/placePickers';
import { byName } from '../../../models/common/recordPairs';
import type { PlaceItems, StateItem } from '../../../models/common/addressLevels';
import type { MemberAnswers } from '../memberAnswers';
import { MemberFormStep, type MemberFormContext, type MemberStore } from '../memberFormContext';

type AddressStore = Pick<
  MemberStore,
  'getDistrictList' | 'getSubDistrictList' | 'getVillageList' | 'getHamletDetails' | 'stateListResponse'
>;

type Item<K extends PlaceKey> = NonNullable<MemberAnswers[K]>;

/** The name the Aadhaar address gives each level below the state. */
const AADHAAR_NAMES = {
  district: 'dist',
  subDistrict: 'subdist',
  village: 'vtc',
} as const;

export class AddressStep extends MemberFormStep<AddressStore> {
  /** The states, as the opening's master call answers them. */
  private readonly states = new CallAnswers<StateItem>(this.form, 'state');

  constructor(context: MemberFormContext<AddressStore>) {
    super(context);
  }

  /**
   * A level's picker: its list asked for as the place pieces ask. While none is chosen it opens
   * with a loaded member's own item (a member's level first waits for its list with the member's
   * code, given up with the one message when the list lacks it: memberFormFill.ts), else, below
   * the state, with the level the Aadhaar address names; a level below the state is asked for
   * again at every pick of the level above.
   */
  level<K extends PlaceKey>(key: K): Pick<ChoiceRules<MemberAnswers, Item<K>>, 'list' | 'label' | 'code'> {
    const place = placeList<MemberAnswers, K>(key, { states: this.states.items, calls: this.store });
    const list = place.list as DependentList<FormModel<MemberAnswers>, Item<K>>;
    const loaded = (items: readonly Item<K>[]) =>
      recordItem(this.model.loadedChoice(key, items) as Item<K> | undefined);
    if (key === 'state') return { ...place, list: { ...list, opensWith: loaded } };
    return {
      ...place,
      list: {
        ...list,
        opensWith: (items) =>
          loaded(items) ?? (this.aadhaarItem(key as keyof typeof AADHAAR_NAMES, items) as Item<K> | null),
        // Every pick of the level above asks for this one again, the same item too.
        askAgain: 'onPick',
      },
    };
  }

  /** The item the held Aadhaar address names at the level, by its name in any letter case. */
  private aadhaarItem(key: keyof typeof AADHAAR_NAMES, items: readonly unknown[]): unknown {
    const split = this.model.splitAddress;
    if (!this.model.kycDetails || !split) return undefined;
    const level = PLACE_PICKERS[key] as unknown as { name: (item: unknown) => string | null };
    return byName(items, split[AADHAAR_NAMES[key]], level.name);
  }

  /** Aadhaar details chose the state: as a pick of it, its districts are asked for afresh. */
  chooseState(item: PlaceItems['state']): void {
    this.form.changedWithin('state', item);
  }

  /** The states as the opening's master call answers (one that did not pass: none). */
  reactions(): IReactionDisposer[] {
    return [this.states.answeredBy(() => this.context.store.stateListResponse)];
  }
}
