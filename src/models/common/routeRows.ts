// The milk routes and the VLCCs (MPPs) on a route, as the route masters list them: the hierarchy
// sheets, task activities, meetings, vendors and field forms all pick from them.

import { date, decimal, flag, int, jsonRecord, text, type RecordType } from './json';
import { looseFlag, looseText } from './looseFields';

/** One VLCC (MPP) on a route. */
export const routeVlccRowJson = jsonRecord('RouteVlccRow', {
  route_mapping_source_code: int(),
  route_code: looseText(),
  route_name: text(),
  from_type: looseText(),
  from_dest: looseText(),
  society_name: text(),
  to_type: looseText(),
  to_dest: looseText(),
  dcs_code_ex: looseText(),
  ref_code: looseText(),
  isChecked: flag(false),
});
export type RouteVlccRow = RecordType<typeof routeVlccRowJson>;

export const routeRowJson = jsonRecord('RouteRow', {
  route_code: looseText(),
  capacity: decimal(),
  morning_start_time: looseText(),
  route_name: text(),
  route_length_kms: looseText(),
  morning_end_time: looseText(),
  union_code: looseText(),
  vehicle_type_code: looseText(),
  local_name: text(),
  evening_start_time: looseText(),
  evening_end_time: looseText(),
  route_type: looseText(),
  from_type: looseText(),
  from_dest: looseText(),
  to_type: looseText(),
  to_dest: looseText(),
  is_active: looseFlag(),
  valid_from: date(),
  sync_status: looseText(),
});
export type RouteRow = RecordType<typeof routeRowJson>;
