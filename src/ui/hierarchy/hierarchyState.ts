// The organisation hierarchy screen's state: the user's node with the chain of superiors, or the
// user's own card when the back end has no hierarchy for the user.

import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '../../core/json';
import type { DataResponse } from '../../models/common/responses';
import type { OrganisationHierarchyNode } from '../../models/settings/organisationHierarchy';
import { roleLabelKey } from '../profile/profileText';

export const USER_DATA_UNAVAILABLE = 'User data is not available, Kindly contact your administrator.';

export interface HierarchyServices {
  userCode(): string;
  userName(): string;
  mobileNumber(): string;
  userType(): string;
  showMessage(text: string): void;
  localizedText(key: string): string;
}

/** The one-card tree of the signed-in user. */
export function ownNode(services: HierarchyServices, designation: string): OrganisationHierarchyNode {
  return {
    user_code: services.userCode(),
    primary_parent: null,
    secondary_parent: null,
    profile_url: null,
    user_name: services.userName(),
    mobile_no: services.mobileNumber(),
    designation,
    primary_parants: [],
    secondary_parents: [],
    isExpanded: false,
    levelCode: '1',
  };
}

function isNode(value: unknown): value is OrganisationHierarchyNode {
  return isJsonMap(value);
}

export class HierarchyState {
  node: OrganisationHierarchyNode | null = null;

  constructor(private readonly services: HierarchyServices) {
    makeObservable(this, { node: observable.ref, showAnswer: action, showUnavailable: action });
  }

  /** An answer of the hierarchy call. */
  showAnswer(response: DataResponse<OrganisationHierarchyNode> | null | undefined): void {
    if (!response) return;
    if (response.code === 200 && response.message === 'Success') {
      const data = Array.isArray(response.data) ? response.data[0] : response.data;
      if (isNode(data)) {
        this.node = data;
        return;
      }
    }
    if (response.message === USER_DATA_UNAVAILABLE) {
      this.node = ownNode(this.services, this.services.userType());
      return;
    }
    const text = typeof response.data === 'string' && response.data !== '' ? response.data : null;
    this.services.showMessage(text ?? this.services.localizedText('kSomethingWentWrongInfo'));
  }

  /** The same message arriving as a failure: the card names the user's role in words. */
  showUnavailable(): void {
    this.node = ownNode(this.services, this.services.localizedText(roleLabelKey(this.services.userType())));
  }
}
