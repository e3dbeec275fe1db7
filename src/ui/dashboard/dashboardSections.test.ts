/*
 * Drives the section loader with hand-made menu entries and with loads that do nothing but write
 * down their names, so that the order of starts can be compared with the order of the menu. Most
 * cases go through `walk`, which runs the loader to its end and keeps the tabs it set. The two
 * cases about timing call the loader themselves, because they have to look at it while it is held
 * by a pending promise.
 */
import { describe, expect, it } from 'vitest';
import { reportMenuItemJson, type ReportMenuItem } from '../../models/home/reportMenu';
import { loadSections, sectionsOf, type SectionLoads, type TabSet } from './dashboardSections';

const item = (description: string, children: string[] = []): ReportMenuItem =>
  reportMenuItemJson.read({ description, child_menu: children.map((child) => ({ description: child })) });

/** Loads that write down what started; the missing-village count ends when the test says. */
function recordingLoads() {
  const started: string[] = [];
  let answerMissing = () => {};
  // The `void` matters: the loader takes a truthy result for a promise and calls `catch` on it,
  // and `push` returns the new length. Without it the first load would return 1 and the walk would
  // break.
  const note = (name: string) => () => void started.push(name);
  const loads: SectionLoads = {
    counts: note('counts'),
    todayCollection: note('todayCollection'),
    paymentCycles: note('paymentCycles'),
    compositeGraph: note('compositeGraph'),
    attendance: note('attendance'),
    todayTasks: note('todayTasks'),
    surveyCounts: note('surveyCounts'),
    monthlyTasks: note('monthlyTasks'),
    banners: note('banners'),
    missingCentres: () => {
      started.push('missingCentres');
      return new Promise<void>((resolve) => (answerMissing = resolve));
    },
  };
  // Wrapped in a function so that `answerMissing` is read when the test calls it. Returned
  // directly, it would still be the empty function it starts as.
  return { started, loads, answer: () => answerMissing() };
}

/**
 * Not for a menu with the percentage section: `answer` is not passed on, so the wait for the
 * missing-village count would not end.
 */
async function walk(children: ReportMenuItem[]) {
  const { started, loads } = recordingLoads();
  const tabs: Partial<Record<TabSet, string[]>> = {};
  await loadSections({ description: 'k_dashboard_menu', child_menu: children }, loads, (set, t) => {
    tabs[set] = t;
  });
  return { started, tabs };
}

describe('the section loader', () => {
  it('starts each known section in menu order; unknown keys and the milk stock start nothing', async () => {
    const { started } = await walk([
      item('k_dashboard_detail_menu'),
      item('k_dashboard_banner_view'),
      item('k_dashboard_Detail_menu'),
      item('k_dashboard_milk_stock_menu'),
      item('k_dashboard_detail_menu'),
      item('k_dashboard_attendance_menu'),
      item('k_dashboard_no_of_today_task'),
      item('k_dashboard_monthly_task'),
      item('k_dashboard_survey_activity_menu'),
      item('k_dashboard_payment_cycle_menu'),
    ]);
    // Ten children, eight starts: the key with a capital D is not a known one, and the milk stock
    // is known but has no load. The detail key comes twice and starts its load twice.
    expect(started).toEqual([
      'counts',
      'banners',
      'counts',
      'attendance',
      'todayTasks',
      'monthlyTasks',
      'surveyCounts',
      'paymentCycles',
    ]);
  });

  it.each<[string, ReportMenuItem, TabSet, string[]]>([
    [
      'collection without children: all three',
      item('k_dashboard_collection_menu'),
      'collection',
      ['kComposite', 'kDispatch', 'kActual'],
    ],
    [
      'collection with only the actual child',
      item('k_dashboard_collection_menu', ['k_dashboard_collection_menu_actual']),
      'collection',
      ['kActual'],
    ],
    [
      'payment cycle in the children’s order, other keys left out',
      item('k_dashboard_payment_cycle_menu', [
        'k_dashboard_paymentcycle_menu_actual',
        'k_other',
        'k_dashboard_paymentcycle_menu_composite',
      ]),
      'paymentCycle',
      ['kActual', 'kComposite'],
    ],
    [
      'trends without children: composite and actual',
      item('k_dashboard_AmountVSQty_graph_menu'),
      'trends',
      ['kComposite', 'kActual'],
    ],
  ])('tabs: %s', async (_name, section, set, expected) => {
    // The loader passes tabs out through its callback, where `walk` files them under the set's
    // name; a later call for the same set replaces the earlier list.
    const { tabs } = await walk([section]);
    expect(tabs[set]).toEqual(expected);
  });

  it('a section that comes twice sets its tabs once over', async () => {
    const { tabs } = await walk([item('k_dashboard_collection_menu'), item('k_dashboard_collection_menu')]);
    expect(tabs.collection).toEqual(['kComposite', 'kDispatch', 'kActual']);
  });

  it('waits for the missing-village count before the sections after it', async () => {
    const { started, loads, answer } = recordingLoads();
    const done = loadSections(
      {
        description: 'k_dashboard_menu',
        child_menu: [
          item('k_dashboard_detail_menu'),
          item('k_dashboard_percentage_menu'),
          item('k_dashboard_banner_view'),
        ],
      },
      loads,
      () => undefined,
    );
    // The walk reached the pending count within the call itself. This turn gives it a chance to go
    // on too early, which would show as 'banners' in the list.
    await Promise.resolve();
    expect(started).toEqual(['counts', 'missingCentres']);
    answer();
    await done;
    expect(started).toEqual(['counts', 'missingCentres', 'banners']);
  });

  it('with a pause, starts each load only once the pause after the one before has ended', async () => {
    const { started, loads } = recordingLoads();
    const pauses: (() => void)[] = [];
    const done = loadSections(
      {
        description: 'k_dashboard_menu',
        child_menu: [item('k_dashboard_detail_menu'), item('k_x'), item('k_dashboard_banner_view')],
      },
      loads,
      () => undefined,
      () => new Promise<void>((resolve) => pauses.push(resolve)),
    );
    await Promise.resolve();
    expect([started, pauses.length]).toEqual([['counts'], 1]);
    pauses[0]();
    await Promise.resolve();
    await Promise.resolve();
    // The second pause belongs to the banners: `k_x` is skipped before the loader reaches its
    // pause, so three children make two pauses. The last load is followed by a pause too, which is
    // why `done` needs `pauses[1]`.
    expect([started, pauses.length]).toEqual([['counts', 'banners'], 2]);
    pauses[1]();
    await done;
    expect(started).toEqual(['counts', 'banners']);
  });

  it('lists the known sections of an entry, in order', () => {
    expect(
      sectionsOf({ description: 'x', child_menu: [item('k_dashboard_banner_view'), item('k_x')] }),
    ).toEqual(['k_dashboard_banner_view']);
    expect(sectionsOf({ description: 'x', child_menu: [] })).toEqual([]);
  });
});
