// The rows of the more menu: one per child of the user's more-menu entry that the app knows, in the
// children's order. A child's key is its trimmed `description`, compared exactly. The app itself
// changes two things only: producers do not see the indent-to-company row (an empty place stands
// for it), and the member row reads "Create Applicant" in the RUNDEL_APP edition.

import type { MakerPage } from '../../app/makerSite';
import type { RouteName } from '../../app/routes/routeTable';
import { isRundelEdition } from '../../core/edition';
import type { ReportMenuItem } from '../../models/home/reportMenu';
import { isFarmer } from '../../models/auth/userTypes';

/** What a row does when tapped. */
type MoreMenuAction =
  | { kind: 'route'; route: string; argument?: unknown }
  | { kind: 'webPage'; titleKey: string; page: MakerPage };

/** The pictures of the rows, drawn by the screen. */
export type MoreMenuIcon =
  | 'indent'
  | 'insemination'
  | 'help'
  | 'feedback'
  | 'complaint'
  | 'activity'
  | 'addPerson'
  | 'addAgent'
  | 'collectionCentre'
  | 'attendance'
  | 'privacy'
  | 'terms'
  | 'asset'
  | 'productSale'
  | 'meeting'
  | 'houseHold';

export type MoreMenuRow =
  | { kind: 'row'; key: string; label: string; icon: MoreMenuIcon; action: MoreMenuAction }
  /** An empty place: the row this user may not see. */
  | { kind: 'hidden'; key: string };

interface MoreMenuContext {
  userType: string;
  /** The company code the user signed in with, which tells the edition. */
  editionCode: string;
  text(key: string): string;
}

interface RowSpec {
  /** The label's text key, or the label itself from the child. */
  label: string | ((child: ReportMenuItem, context: MoreMenuContext) => string);
  icon: MoreMenuIcon;
  action: (child: ReportMenuItem) => MoreMenuAction;
  /** The users who see an empty place instead of the row. */
  hiddenFrom?: (context: MoreMenuContext) => boolean;
}

// A row opens a route of the app's route table: a misspelt route fails the build, not the tap.
const route = (name: RouteName, argument?: unknown): MoreMenuAction =>
  argument === undefined ? { kind: 'route', route: name } : { kind: 'route', route: name, argument };
const opens = (name: RouteName) => () => route(name);
const opensWithChild = (name: RouteName) => (child: ReportMenuItem) => route(name, child);
const webPage = (titleKey: string, page: MakerPage) => () => ({ kind: 'webPage', titleKey, page }) as const;

const ROWS: Readonly<Record<string, RowSpec>> = {
  k_more_menu_indent_request: {
    label: (child) => child.action_name ?? '',
    icon: 'indent',
    action: (child) => route('/IndentListScreen', [child, false]),
  },
  k_more_menu_indent_to_company: {
    label: 'kIndentToCompany',
    icon: 'indent',
    action: (child) => route('/IndentListScreen', [child, true]),
    hiddenFrom: ({ userType }) => isFarmer(userType),
  },
  k_more_menu_indent_approve: {
    label: 'kIndentApprove',
    icon: 'indent',
    action: opens('/IndentApproveScreen'),
  },
  k_more_menu_AI_request: {
    label: 'kAiRequest',
    icon: 'insemination',
    action: opens('/AiRequestListScreen'),
  },
  k_more_menu_faq: { label: 'kFAQ', icon: 'help', action: opens('/FaqScreen') },
  k_more_menu_feedback: { label: 'kFeedBack', icon: 'feedback', action: opens('/FeedbackScreen') },
  k_more_menu_raise_a_complain: {
    label: 'kRaiseAComplain',
    icon: 'complaint',
    action: opensWithChild('/ComplaintScreen'),
  },
  k_more_menu_activity_form: {
    label: 'kActivityModule',
    icon: 'activity',
    action: opensWithChild('/ActivityFormScreen'),
  },
  k_more_menu_create_member: {
    label: (_child, { editionCode, text }) =>
      text(isRundelEdition(editionCode) ? 'kCreateApplicant' : 'kCreateMember'),
    icon: 'addPerson',
    action: opensWithChild('/CreatedMemberListScreen'),
  },
  k_more_menu_attendance_module: {
    label: 'kAttendance',
    icon: 'attendance',
    action: opens('/AttendanceScreen'),
  },
  k_more_menu_privacy_policy: {
    label: 'kPrivacyPolicy',
    icon: 'privacy',
    action: webPage('kPrivacyPolicy', 'privacy'),
  },
  k_more_menu_terms_and_condition: {
    label: 'kTermsAndCondition',
    icon: 'terms',
    action: webPage('kTermsAndCondition', 'terms'),
  },
  k_more_menu_asset_management: {
    label: 'kAssetMange',
    icon: 'asset',
    action: opensWithChild('/AssetListScreen'),
  },
  k_more_menu_create_vendor: {
    label: 'kFarmerCreateVendor',
    icon: 'addPerson',
    action: opensWithChild('/VendorCreatedListScreen'),
  },
  k_more_menu_create_agent_vendor: {
    label: 'kAgentCreateVendor',
    icon: 'addAgent',
    action: opensWithChild('/AgentVendorCreatedListScreen'),
  },
  k_more_menu_create_collection_center_vendor: {
    label: 'kCollectionCenterCreateVendor',
    icon: 'collectionCentre',
    action: opensWithChild('/CollectionVendorCreatedListScreen'),
  },
  k_more_menu_product_sale: {
    label: 'kProductSale',
    icon: 'productSale',
    action: opens('/ProductSaleListScreen'),
  },
  k_more_menu_vcg_mrg_member: {
    label: 'kVcgMrgMember',
    icon: 'addPerson',
    action: opens('/VcgMrgMemberListScreen'),
  },
  k_more_menu_vcg_meeting: { label: 'kVCGMeeting', icon: 'meeting', action: opens('/VcgMeetingListScreen') },
  k_more_menu_mrg_meeting: { label: 'kMrgMeeting', icon: 'meeting', action: opens('/MrgMeetingListScreen') },
  k_more_menu_mpp_survey_form: {
    label: 'kMppSurveyForm',
    icon: 'addPerson',
    action: opens('/MppSurveyListScreen'),
  },
  k_more_menu_house_hold_visit: {
    label: 'kHouseHoldVisit',
    icon: 'houseHold',
    action: opens('/HouseHoldVisitListScreen'),
  },
};

/**
 * The rows of the entry's children, in their order (a key that comes twice gives two rows). None
 * when there is no entry or no child the app knows: the screen shows its no-data view instead.
 */
export function moreMenuRows(entry: ReportMenuItem | null, context: MoreMenuContext): MoreMenuRow[] | null {
  if (!entry) return null;
  const rows = entry.child_menu.flatMap((child): MoreMenuRow[] => {
    const key = child.description?.trim() ?? '';
    const spec = Object.hasOwn(ROWS, key) ? ROWS[key] : undefined;
    if (!spec) return [];
    if (spec.hiddenFrom?.(context)) return [{ kind: 'hidden', key }];
    const label = typeof spec.label === 'string' ? context.text(spec.label) : spec.label(child, context);
    return [{ kind: 'row', key, label, icon: spec.icon, action: spec.action(child) }];
  });
  return rows.length > 0 ? rows : null;
}
