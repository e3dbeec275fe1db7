// What the staff and Vozerud dashboards share of their cards' controls: the day the collection card
// shows and its arrows (up to today, back to the first day of the previous payment cycle), the
// collection kind the collection and payment-cycle cards share, and the tabs of the sections that
// have tabs. What a new day fetches is each dashboard's own.

import { action, makeObservable, observable } from 'mobx';
import { toastColours } from '../../app/ui/views/messageBars';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { PaymentCycleCollectionShort } from '../../models/dashboard/paymentCycle';
import { stepCollectionDay } from './dashboardDates';
import type { TabSet } from './dashboardSections';

/** What the controls need of the dashboard: the clock, and the toast that says why an arrow stops. */
interface CardControlHost {
  now(): Date;
  showToast: ScreenContext['showToast'];
}

export abstract class DashboardCardControls {
  /** When the dashboard was made: its day drives the payment cycles and the first collection. */
  readonly referenceTime: Date;
  /** The day the collection card (and on the staff dashboard the cards beside it) shows. */
  selectedDate: Date;
  /** The day before the reference day, at midnight. */
  readonly yesterday: Date;
  /** The earliest day the collection card may show: the previous cycle's composite start. */
  earliestCollectionDate: Date | null = null;
  /** Tab text keys of the sections that have tabs. */
  readonly tabs: Record<TabSet, string[]> = { collection: [], paymentCycle: [], trends: [] };
  /** The collection kind the collection and payment-cycle cards show: a position in their tabs. */
  kindIndex = 0;

  protected constructor(private readonly host: CardControlHost) {
    this.referenceTime = host.now();
    this.selectedDate = this.referenceTime;
    const day = this.referenceTime;
    this.yesterday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
    makeObservable(this, {
      selectedDate: observable.ref,
      earliestCollectionDate: observable.ref,
      tabs: observable,
      kindIndex: observable,
      setTabs: action,
      setKindIndex: action,
      stepCollectionDay: action,
    });
  }

  /** The dashboard shows this day from now on: it sets the day and fetches what shows it. */
  protected abstract showDay(day: Date): void;

  setTabs(set: TabSet, tabs: string[]): void {
    this.tabs[set] = tabs;
  }

  setKindIndex(index: number): void {
    this.kindIndex = index;
  }

  /** The collection card's arrows: up to today, down to the earliest day. */
  stepCollectionDay(direction: 1 | -1): void {
    const step = stepCollectionDay(
      this.selectedDate,
      direction,
      this.host.now(),
      this.earliestCollectionDate,
    );
    if ('refused' in step) this.host.showToast(toastColours.warning, step.refused);
    else this.showDay(step.day);
  }

  /** A previous payment cycle came: its composite start is as far back as the arrows go. */
  protected keepEarliestDayOf(previousCycle: PaymentCycleCollectionShort | null): void {
    if (previousCycle) {
      this.earliestCollectionDate = previousCycle.payment_cycle_wise_composit?.from_date ?? null;
    }
  }
}
