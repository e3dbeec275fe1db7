// The address of the personal details step, from state to hamlet, each level a list its picker
// declares: the states as the opening's master call answers, each level below asked for with the
// code of the level above shown now, and again at every pick of it. A level whose list answers
// with nothing chosen takes the loaded member's item (given up with the one message when the
// member's first list of it lacks it), else the item the Aadhaar address names while Aadhaar
// details are held; a village the Aadhaar address named asks for its hamlets as one picked does.
// Verified Aadhaar details choosing a state are told as a change of it, so its districts are asked
// for afresh.

import type { IReactionDisposer } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import type { DependentList } from '../../../app/ui/views/form/fieldKind';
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

/** The hamlet code a member record holds for none. */
const NO_HAMLET = '0';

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

  /** A level's picker: its list asked for as the place pieces ask, filled and opened as this form does. */
  level<K extends PlaceKey>(key: K): Pick<ChoiceRules<MemberAnswers, Item<K>>, 'list' | 'label' | 'code'> {
    const place = placeList<MemberAnswers, K>(key, { states: this.states.items, calls: this.store });
    const list = place.list as DependentList<FormModel<MemberAnswers>, Item<K>>;
    const filledWith = (items: readonly Item<K>[]) => this.loadedItem(key, items);
    if (key === 'state') return { ...place, list: { ...list, filledWith } };
    return {
      ...place,
      list: {
        ...list,
        filledWith,
        opensWith: (items) => this.aadhaarItem(key as keyof typeof AADHAAR_NAMES, items) as Item<K> | null,
        // Every pick of the level above asks for this one again, the same item too.
        askedAgainOnPick: true,
      },
    };
  }

  /**
   * The loaded member's item at the level: none without one (or where the record names none, a
   * hamlet written "0"); `null` when the member's first list of the level lacks the code the member
   * holds (given up with the one message).
   */
  private loadedItem<K extends PlaceKey>(key: K, items: readonly Item<K>[]): Item<K> | null | undefined {
    const { model } = this.context;
    const waiting = model.awaitsList(key);
    const chosen = model.loadedChoice(key, items) as Item<K> | null | undefined;
    if (chosen || !waiting) return chosen ?? undefined;
    return key === 'hamlet' && String(model.loadedMember?.hamlet_code) === NO_HAMLET ? undefined : null;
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
