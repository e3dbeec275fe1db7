// Response records that several stores hold. Each group has one type, so a screen that shows the
// answer of one store can show the same answer from another. Rows still typed `RawRecord` get their
// declared record from the feature that fetches them.

import type { AssignableUserRow } from '../complaints/complaintList';
import type { BannerItem, MppActiveMembers } from '../dashboard/dashboardRecords';
import type { ActiveFarmer } from '../dashboard/vozerudRecords';
import type { MemberListItem, StoreLocationItem } from './hierarchySheetRows';
import type { RouteRow, RouteVlccRow } from './routeRows';
import type { UserOrganisationLists } from './organisation';
import type { DataResponse, ListResponse } from './responses';

/** Slider banners of the three dashboards. */
export type SliderResponse = ListResponse<BannerItem>;
/** The user's organisation units (settings and home). */
export type UserOrganisationResponse = DataResponse<UserOrganisationLists>;
/** An MPP's active members (member and Vozerud dashboards). */
export type MppDetailResponse = DataResponse<MppActiveMembers>;

/** Active farmers: member code, names, mobile, address, active flag. */
export type ActiveFarmerListResponse = ListResponse<ActiveFarmerRow>;
export type ActiveFarmerRow = ActiveFarmer;

/** Members of an MPP: member code, app member code, name, active flag, ex member code. */
export type MppMemberListResponse = ListResponse<MppMemberRow>;
type MppMemberRow = MemberListItem;

export type StoreLocationListResponse = ListResponse<StoreLocationRow>;
type StoreLocationRow = StoreLocationItem;

/** Users to whom a complaint can be assigned. */
export type AssignableUserListResponse = ListResponse<AssignableUserRow>;

export type RouteListResponse = ListResponse<RouteRow>;

/** MPPs of a route (route mapping rows). */
export type RouteMappingListResponse = ListResponse<RouteVlccRow>;
