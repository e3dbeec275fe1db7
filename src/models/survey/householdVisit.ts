// Records of the household visit survey: the visit the form sends and the detail call reads back,
// an entry of the visit list and a line of milk poured to a competitor (a reason of the reason
// master is in models/common/meetingReasons.ts). Each is written with its keys in the back end's
// order, an empty field as null.

import {
  date,
  decimal,
  int,
  jsonRecord,
  JsonTypeError,
  list,
  readList,
  text,
  type Field,
  type JsonMap,
  type RecordType,
} from '../common/json';

import { householdMilkFields } from './householdMilk';

export { competitorMasterItemJson, writeCompetitorChoice, type CompetitorMasterItem } from './competitors';

const houseHoldCurrentPouringJson = jsonRecord('HouseHoldCurrentPouring', {
  house_hold_current_pouring_id: int(),
  house_hold_visit_id: int(),
  competitor_id: int(),
  milk_volume: decimal(),
  milk_rate: decimal(),
  remarks: text(),
});
export type HouseHoldCurrentPouring = RecordType<typeof houseHoldCurrentPouringJson>;

/** A list of texts (ear tag numbers); a number in it is taken as its text. */
const tagList = (): Field<string[] | null> => ({
  read: (json, key) =>
    readList(json, key, (element) => {
      if (typeof element === 'string') return element;
      if (typeof element === 'number') return String(element);
      throw new JsonTypeError('', 'text', element === null ? 'nothing' : typeof element);
    }),
  write: (value) => [...value],
});

/** A code the back end sends as text or as a number; kept as text. */
const codeAsText = (): Field<string | null> => ({
  read: (json, key) => {
    const value = json[key];
    if (value == null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new JsonTypeError(key, 'text or a number', typeof value);
  },
  write: (value) => value,
});

/** Where the household belongs and who lives there: keys of both the visit and a list entry. */
const householdPlace = {
  mcc_plant_code: text(),
  bmc_code: text(),
  dcs_code: text(),
  name: text(),
  address_line: text(),
  pincode: text(),
  mobile_no: text(),
};

/** One household visit, as the form sends it and the detail call reads it back. */
export const houseHoldVisitJson = jsonRecord('HouseHoldVisit', {
  house_hold_visit_id: int(),
  house_hold_visit_code: text(),
  surveyer_code: text(),
  visit_date: date(),
  ...householdPlace,
  milch_animal_cow_cnt: int(),
  milch_animal_buff_cnt: int(),
  milch_animal_country_cow_cnt: int(),
  ...householdMilkFields,
  remarks: text(),
  _CurrentPouring: list(() => houseHoldCurrentPouringJson),
  _milch_animal_cow_ear_tags: tagList(),
  _milch_animal_buff_ear_tags: tagList(),
  member_type: text(),
  member_code: text(),
  reason_id: int(),
});
export type HouseHoldVisit = RecordType<typeof houseHoldVisitJson>;

/** An entry of the visit list; its reason comes as text or as a number, and is kept as text. */
export const houseHoldVisitListItemJson = jsonRecord('HouseHoldVisitListItem', {
  house_hold_visit_id: int(),
  house_hold_visit_code: text(),
  visit_date: date(),
  ...householdPlace,
  remarks: text(),
  member_type: text(),
  member_code: text(),
  reason_id: codeAsText(),
});
export type HouseHoldVisitListItem = RecordType<typeof houseHoldVisitListItemJson>;

export const writeCurrentPouring = (entry: HouseHoldCurrentPouring): JsonMap =>
  houseHoldCurrentPouringJson.write(entry);
export const writeHouseHoldVisit = (visit: HouseHoldVisit): JsonMap => houseHoldVisitJson.write(visit);
