// The household visit form's answers paired with the keys of the visit, declared once: the record
// the form submits is written through this table, and a stored visit shown in view mode is read
// back through it. The ids, the visit's code and the surveyor's code are the record's own.

import { plainNumberText } from '../../core/numbers';
import type { BmcEntry, MccEntry, MppEntry } from '../common/organisation';
import { recordPairs, writeRecord, type PairTable } from '../common/recordPairs';
import type { ActiveFarmer } from '../common/activeFarmers';
import type { HerdFigures } from './householdMilk';
import type { HouseHoldCurrentPouring, HouseHoldVisit } from './householdVisit';
import type { MeetingReason } from '../common/meetingReasons';

/** What the household visit form answers. Counts, volumes and totals are kept as typed. */
export interface HouseHoldVisitValues extends HerdFigures {
  surveyName: string;
  visitDate: Date | null;
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  mpp: MppEntry | null;
  /** The member-type text as shown ("Member" or "Non Member" in the user's language). */
  memberType: string | null;
  member: ActiveFarmer | null;
  name: string;
  address: string;
  pinCode: string;
  mobile: string;
  homeConsumption: string;
  marketSurplus: string;
  /** One entry per animal of the count; an entry left empty is not sent. */
  cowTags: string[];
  buffaloTags: string[];
  reason: MeetingReason | null;
  remarks: string;
  pouringLines: HouseHoldCurrentPouring[];
}

const pair = recordPairs<HouseHoldVisitValues>();

/** A stored volume as written: whole litres with their point ("12.0"), others as they are. */
export const storedVolumeText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : plainNumberText(value);

const filled = (tags: readonly string[]) => tags.filter((tag) => tag !== '');
const texts = (kept: unknown): string[] =>
  Array.isArray(kept) ? kept.filter((tag): tag is string => typeof tag === 'string') : [];
const lines = (kept: unknown): HouseHoldCurrentPouring[] =>
  Array.isArray(kept) ? (kept as HouseHoldCurrentPouring[]) : [];
const count = (answer: 'cowCount' | 'buffaloCount' | 'totalCount') => pair.number(answer, { whole: true });
const volume = (
  answer: 'cowVolume' | 'buffaloVolume' | 'totalVolume' | 'homeConsumption' | 'marketSurplus',
) => pair.number(answer, { shown: storedVolumeText });

export const householdVisitPairs = {
  visit_date: pair.mapped(
    'visitDate',
    null,
    (day) => day,
    (kept) => (kept instanceof Date ? kept : null),
  ),
  mcc_plant_code: pair.choice('mcc', (item) => item.mcc_code),
  bmc_code: pair.choice('bmc', (item) => item.bmc_code, { listed: true }),
  dcs_code: pair.choice('mpp', (item) => item.mpp_code, { listed: true }),
  name: pair.text('name'),
  address_line: pair.text('address'),
  pincode: pair.text('pinCode'),
  mobile_no: pair.text('mobile'),
  milch_animal_cow_cnt: count('cowCount'),
  milch_animal_buff_cnt: count('buffaloCount'),
  milch_animal_country_cow_cnt: count('totalCount'),
  cow_milk_volume: volume('cowVolume'),
  buff_milk_volume: volume('buffaloVolume'),
  total_milk_volume: volume('totalVolume'),
  own_milk_consumption: volume('homeConsumption'),
  balance_milk: volume('marketSurplus'),
  remarks: pair.text('remarks'),
  _CurrentPouring: pair.mapped('pouringLines', [], (value) => [...value], lines),
  _milch_animal_cow_ear_tags: pair.mapped('cowTags', [], filled, texts),
  _milch_animal_buff_ear_tags: pair.mapped('buffaloTags', [], filled, texts),
  member_type: pair.mapped(
    'memberType',
    null,
    (value) => value,
    (kept) => (typeof kept === 'string' ? kept : null),
  ),
  member_code: pair.choice('member', (item) => item.member_code, { listed: true }),
  reason_id: pair.choice('reason', (item) => item.reason_id, { none: 0, listed: true }),
} satisfies PairTable<HouseHoldVisitValues>;

/** The visit the form submits: a new one (id 0, no codes of its own) with every answer. */
export function householdVisitRecord(values: HouseHoldVisitValues): HouseHoldVisit {
  return {
    house_hold_visit_id: 0,
    house_hold_visit_code: '',
    surveyer_code: '',
    ...writeRecord(householdVisitPairs, values, 'submit'),
  } as HouseHoldVisit;
}
