// The notification inbox's state: the newest stored messages grouped by day, their unread dots,
// the refresh from the back end and the message dialog.

import { action, makeObservable, observable, runInAction } from 'mobx';
import type {
  NotificationGroup,
  NotificationItem,
  NotificationListResponse,
} from '../../models/notification/notificationRecords';
import { groupNotificationsByDay } from './notificationGroups';

export interface NotificationInboxServices {
  latestNotifications(): Promise<NotificationItem[]>;
  /** Rows changed; below 1 when nothing was marked. */
  markNotificationRead(id: number): Promise<number>;
  /** Replaces the stored messages in one go; false when nothing was changed. */
  replaceNotifications(items: readonly NotificationItem[]): Promise<boolean>;
  /** `notificationReceived` as stored. */
  receivedCount(): number;
  /** Resets `notificationReceived` and the app-wide counter of received messages. */
  resetReceivedCount(): void;
  /** The stored push token, or none. */
  pushToken(): string | null;
  requestNotificationList(token: string): void;
  clearTray(): Promise<void>;
  showMessage(text: string): void;
  localizedText(key: string): string;
  now?: () => Date;
}

export class NotificationInboxState {
  /** `notificationReceived` as it was when the screen opened. */
  countAtOpen = 0;
  groups: NotificationGroup[] = [];
  readonly unreadById = observable.map<string, number | null>();
  /** The first reading of the table is done (no empty-state flash before it). */
  loaded = false;
  /** A refresh from the back end is under way. */
  loading = false;
  refreshAllowed = true;
  pushToken: string | null = null;
  /** The message open in the dialog. */
  openItem: NotificationItem | null = null;

  constructor(private readonly services: NotificationInboxServices) {
    makeObservable(this, {
      countAtOpen: observable,
      groups: observable.ref,
      loaded: observable,
      loading: observable,
      refreshAllowed: observable,
      pushToken: observable,
      openItem: observable.ref,
      closeDialog: action,
      endRefresh: action,
    });
  }

  private now(): Date {
    return (this.services.now ?? (() => new Date()))();
  }

  async start(): Promise<void> {
    const s = this.services;
    s.clearTray().catch(() => undefined);
    runInAction(() => {
      this.countAtOpen = s.receivedCount();
      this.pushToken = s.pushToken();
    });
    s.resetReceivedCount();
    await this.reload();
    if (this.pushToken) s.requestNotificationList(this.pushToken);
  }

  /** Reads the newest messages again and groups them by today's date. */
  async reload(): Promise<void> {
    const items = await this.services.latestNotifications();
    const { groups, unreadById } = groupNotificationsByDay(items, this.now());
    runInAction(() => {
      this.groups = groups;
      this.unreadById.replace(unreadById);
      this.loaded = true;
    });
    this.services.resetReceivedCount();
  }

  /** The title bar's refresh; nothing without a push token or while a refresh runs. */
  refresh(): void {
    if (!this.pushToken || !this.refreshAllowed) return;
    runInAction(() => {
      this.loading = true;
      this.refreshAllowed = false;
    });
    this.services.requestNotificationList(this.pushToken);
  }

  /** The back end's list arrived: it replaces the stored messages, all read. */
  async applyNotificationList(response: NotificationListResponse | null | undefined): Promise<void> {
    if (!response) return;
    if (response.code !== 200) {
      this.endRefresh();
      return;
    }
    const data = response.data;
    const items = Array.isArray(data) ? (data as NotificationItem[]) : data ? [data as NotificationItem] : [];
    const replaced = await this.services.replaceNotifications(items);
    if (!replaced) this.services.showMessage(this.services.localizedText('kSomethingWentWrongInfo'));
    this.endRefresh();
    if (replaced) await this.reload();
  }

  /** The refresh is over (answered or failed): the page is free again. */
  endRefresh(): void {
    this.loading = false;
    this.refreshAllowed = true;
  }

  isUnread(item: NotificationItem): boolean {
    return this.unreadById.get(String(item.id)) === 1;
  }

  /** Opens the message and marks it read; the dot goes once the mark is stored. */
  async open(item: NotificationItem): Promise<void> {
    runInAction(() => (this.openItem = item));
    if (item.id === null) return;
    const changed = await this.services.markNotificationRead(item.id);
    if (changed > 0) runInAction(() => this.unreadById.set(String(item.id), 0));
  }

  closeDialog(): void {
    this.openItem = null;
  }
}
