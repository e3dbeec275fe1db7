// A created-vendor list's state, for the three kinds: its title, its view, the status chosen in
// the filter, and the add entry, which the menu entry that opened the list grants (an entry
// without children grants it, one with children when "k_create_member" is among them) and which
// opens the kind's create form for a new vendor.

import { action, makeObservable, observable } from 'mobx';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { CREATE_MEMBER_RIGHT, menuGrants } from '../../members/createdMemberListState';
import { VENDOR_KINDS, type VendorKind, type VendorKindSpec } from '../vendorKinds';

export const VENDOR_STATUSES = ['ALL', 'PENDING', 'APPROVE', 'REJECT'] as const;

interface MenuEntryRights {
  child_menu?: unknown;
}

export class VendorListState {
  readonly spec: VendorKindSpec;
  /** The word last chosen in the status filter; none until one is. */
  selectedStatus: string | null = null;
  private started = false;

  constructor(
    kind: VendorKind,
    private readonly screen: Pick<ScreenContext, 'recordView' | 'navigator'>,
    private readonly menuEntry: MenuEntryRights | null | undefined,
  ) {
    this.spec = VENDOR_KINDS[kind];
    makeObservable(this, { selectedStatus: observable, chooseStatus: action });
  }

  get titleKey(): string {
    return this.spec.listTitleKey;
  }

  /** The add entry's text; none when the menu entry does not grant a new vendor. */
  get addLabelKey(): string | null {
    return menuGrants(this.menuEntry, CREATE_MEMBER_RIGHT) ? this.spec.addKey : null;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(this.spec.listRoute);
  }

  chooseStatus(status: string): void {
    this.selectedStatus = status;
  }

  /** The kind's create form for a new vendor. */
  async add(): Promise<void> {
    if (this.addLabelKey === null) return;
    await this.screen.navigator.push(this.spec.createRoute);
  }
}
