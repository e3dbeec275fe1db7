// The notification inbox's state: the newest stored messages grouped by day, their unread dots,
// the refresh from the back end and the message dialog.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { setReceivedCounter } from '../../app/push/pushMessaging';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { AppService } from '../../app/ui/views/screenState/appServices';
import type {
  NotificationGroup,
  NotificationItem,
  NotificationListResponse,
} from '../../models/notification/notificationRecords';
import { localNotifications } from '../../platform/notifications';
import type { HomeStore } from '../../stores/HomeStore';
import { groupNotificationsByDay } from './notificationGroups';

export const NOTIFICATION_SCREEN = '/NotificationScreen';

/** What the inbox needs of the home store. */
type NotificationListStore = Pick<HomeStore, 'getNotificationList'>;

/** What the inbox needs of the local table of messages. */
export type InboxTable = Pick<
  AppService<'notificationInbox'>,
  'latestNotifications' | 'markNotificationRead' | 'replaceNotifications' | 'pushToken' | 'receivedCount'
>;

/** The phone's part: its notification tray and its clock. */
interface InboxDevice {
  clearTray(): Promise<void>;
  now(): Date;
}

const phone: InboxDevice = {
  clearTray: () => localNotifications().clearAll(),
  now: () => new Date(),
};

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

  constructor(
    private readonly store: NotificationListStore,
    private readonly screen: ScreenContext,
    private readonly inbox: InboxTable,
    private readonly device: InboxDevice = phone,
  ) {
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

  async start(): Promise<void> {
    this.screen.recordView(NOTIFICATION_SCREEN);
    this.device.clearTray().catch(() => undefined);
    runInAction(() => {
      this.countAtOpen = this.inbox.receivedCount;
      this.pushToken = this.inbox.pushToken;
    });
    this.resetReceivedCount();
    await this.reload();
    if (this.pushToken) this.requestList(this.pushToken);
  }

  /** The stored count and the page's counter of messages that arrived unseen start again. */
  private resetReceivedCount(): void {
    setReceivedCounter(0);
    this.inbox.receivedCount = 0;
  }

  private requestList(token: string): void {
    void this.store.getNotificationList(token);
  }

  /** Reads the newest messages again and groups them by today's date. */
  async reload(): Promise<void> {
    const items = await this.inbox.latestNotifications();
    const { groups, unreadById } = groupNotificationsByDay(items, this.device.now());
    runInAction(() => {
      this.groups = groups;
      this.unreadById.replace(unreadById);
      this.loaded = true;
    });
    this.resetReceivedCount();
  }

  /** The title bar's refresh; nothing without a push token or while a refresh runs. */
  refresh(): void {
    if (!this.pushToken || !this.refreshAllowed) return;
    runInAction(() => {
      this.loading = true;
      this.refreshAllowed = false;
    });
    this.requestList(this.pushToken);
  }

  /**
   * The back end's list arrived: it replaces the stored messages, all read. A refused list never
   * gets here; it ends the refresh as the store's failure.
   */
  async applyNotificationList(response: NotificationListResponse | null | undefined): Promise<void> {
    if (!response) return;
    const replaced = await this.inbox.replaceNotifications(response.data ?? []);
    if (!replaced) this.screen.showMessage(this.screen.localizedText('kSomethingWentWrongInfo'));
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
    const changed = await this.inbox.markNotificationRead(item.id);
    if (changed > 0) runInAction(() => this.unreadById.set(String(item.id), 0));
  }

  closeDialog(): void {
    this.openItem = null;
  }
}
