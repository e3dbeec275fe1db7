// The organisation hierarchy screen's state: the user's node with the chain of superiors, or the
// user's own card when the back end has no hierarchy for the user.

import { action, makeObservable, observable } from 'mobx';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { DataResponse } from '../../models/common/responses';
import type { OrganisationHierarchyNode } from '../../models/settings/organisationHierarchy';
import type { SettingStore } from '../../stores/SettingStore';
import { roleLabelKey } from '../../app/ui/views/page/personText';

export const HIERARCHY_SCREEN = '/OrganisationHierarchyScreen';
export const USER_DATA_UNAVAILABLE = 'User data is not available, Kindly contact your administrator.';

/** What the state needs of the settings store. */
type HierarchyStore = Pick<SettingStore, 'getOrganisationHierarchyDetails'>;

/** The one-card tree of the signed-in user. */
function ownNode(screen: ScreenContext, designation: string): OrganisationHierarchyNode {
  const { user } = screen;
  return {
    user_code: user.user_code ?? '',
    primary_parent: null,
    secondary_parent: null,
    profile_url: null,
    user_name: user.user_name ?? '',
    mobile_no: screen.mobileNumber,
    designation,
    primary_parants: [],
    secondary_parents: [],
    isExpanded: false,
    levelCode: '1',
  };
}

export class HierarchyState {
  node: OrganisationHierarchyNode | null = null;

  constructor(
    private readonly store: HierarchyStore,
    private readonly screen: ScreenContext,
  ) {
    makeObservable(this, { node: observable.ref, showAnswer: action, showUnavailable: action });
  }

  start(): void {
    this.screen.recordView(HIERARCHY_SCREEN);
    void this.store.getOrganisationHierarchyDetails();
  }

  /** An answer of the hierarchy call. */
  showAnswer(response: DataResponse<OrganisationHierarchyNode> | null | undefined): void {
    if (!response) return;
    if (passes(response) && response.data) {
      this.node = response.data;
      return;
    }
    if (response.message === USER_DATA_UNAVAILABLE) {
      this.node = ownNode(this.screen, this.screen.user.user_type ?? '');
      return;
    }
    this.screen.showMessage(this.screen.localizedText('kSomethingWentWrongInfo'));
  }

  /** The same message arriving as a failure: the card names the user's role in words. */
  showUnavailable(): void {
    this.node = ownNode(this.screen, this.screen.localizedText(roleLabelKey(this.screen.user.user_type)));
  }
}
