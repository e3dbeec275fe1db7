// Records shown on the dashboards: organisation counts, slider banners, an MPP's active members,
// and the task and attendance counts of the staff dashboard.

import { int, jsonRecord, text, type RecordType } from '../common/json';

export const organisationCountsJson = jsonRecord('OrganisationCounts', {
  assign_plant_count: int(0),
  mcc_count: int(0),
  bmc_count: int(0),
  mpp_count: int(0),
});
export type OrganisationCounts = RecordType<typeof organisationCountsJson>;

/** A slider banner. Its dates stay text: the banner only shows them. */
export const bannerItemJson = jsonRecord('BannerItem', {
  banner_code: int(),
  union_code: text(),
  from_date: text(),
  to_date: text(),
  seq_no: int(),
  title: text(),
  banner_for: text(),
  description: text(),
  tap_operation: text(),
  tap_event: text(),
  login_type: text(),
  module_code: text(),
  module_name: text(),
  attachment: text(),
  file_name: text(),
});
export type BannerItem = RecordType<typeof bannerItemJson>;

export const mppActiveMembersJson = jsonRecord('MppActiveMembers', {
  mpp_code: text(),
  mpp_name: text(),
  dcs_code_ex: text(),
  ref_code: text(),
  total_active_members: int(),
});
export type MppActiveMembers = RecordType<typeof mppActiveMembersJson>;

/** The month's tasks of the staff dashboard's task card. */
export const taskCountJson = jsonRecord('TaskCount', {
  total_task: int(),
  pending_task: int(),
  completed_task: int(),
});
export type TaskCount = RecordType<typeof taskCountJson>;

/** The day's punches of the staff dashboard's attendance card. */
export const attendancePunchJson = jsonRecord('AttendancePunch', {
  punch_in: text(),
  punch_out: text(),
  attendance_code: int(),
});
export type AttendancePunch = RecordType<typeof attendancePunchJson>;

/** The number of today's tasks of the staff dashboard's task tile. */
export const todayTaskCountJson = jsonRecord('TodayTaskCount', {
  today_task: int(),
});
export type TodayTaskCount = RecordType<typeof todayTaskCountJson>;
