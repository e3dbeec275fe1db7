// One person in the user's chain of superiors; each node carries its parents, so a tree is read and
// written whole.

import { flag, jsonRecord, listOrEmpty, text, type RecordCodec } from '../common/json';

export interface OrganisationHierarchyNode {
  user_code: string | null;
  primary_parent: string | null;
  secondary_parent: string | null;
  profile_url: string | null;
  user_name: string | null;
  mobile_no: string | null;
  designation: string | null;
  /** So spelled by the back end. */
  primary_parants: OrganisationHierarchyNode[];
  secondary_parents: OrganisationHierarchyNode[];
  isExpanded: boolean;
  levelCode: string;
}

export const organisationHierarchyNodeJson: RecordCodec<OrganisationHierarchyNode> = jsonRecord(
  'OrganisationHierarchyNode',
  {
    user_code: text(),
    primary_parent: text(),
    secondary_parent: text(),
    profile_url: text(),
    user_name: text(),
    mobile_no: text(),
    designation: text(),
    primary_parants: listOrEmpty(() => organisationHierarchyNodeJson),
    secondary_parents: listOrEmpty(() => organisationHierarchyNodeJson),
    isExpanded: flag(false),
    levelCode: text('1'),
  },
);
