/*
 * Checks the feature stores from the outside, without a back-end call. The first part walks a
 * hand-written list of store classes and compares each declaration with its prototype, while a
 * scan of the folder makes sure no store is left out of that list. The later parts build real
 * stores and watch them through MobX: autorun counts how often an observer is reached, and spy
 * records the names of the actions run. The last part checks what a store prints as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { autorun, spy } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { unusedCallContext } from '../../testing/callContext';
import { AuthStore } from './AuthStore';
import { entryField, type ActionEntry } from './declareStore';
import { DynamicDashboardStore } from './DynamicDashboardStore';
import { HierarchyBottomSheetStore } from './HierarchyBottomSheetStore';
import { HomeStore } from './HomeStore';
import { MccStore } from './MccStore';
import { MemberDashboardStore } from './MemberDashboardStore';
import { MemberStore } from './MemberStore';
import { MoreStore } from './more/MoreStore';
import { OtherStore } from './OtherStore';
import { ReportStore } from './ReportStore';
import { SettingStore } from './SettingStore';
import { VendorStore } from './VendorStore';
import { VlccStore } from './VlccStore';
import { VozerudDashboardStore } from './VozerudDashboardStore';

// These tests make no call.
const context = unusedCallContext();
/**
 * Makes a new store on each call, so a case can change its lists without touching another's. The
 * user given here is what the supervisor check expects back.
 */
const vendor = () => new VendorStore(context, { employee_id: 'E-17', user_name: 'Asha' });
const vlcc = () => new VlccStore(context);

/**
 * A MobX spy listens to the whole library, not to one store. It is stopped in afterEach so that it
 * also goes when the case fails half-way.
 */
let stopSpy: (() => void) | null = null;
afterEach(() => {
  stopSpy?.();
  stopSpy = null;
});

/** Counts the reruns of an observer (its first run is not counted). */
function reruns(read: () => unknown) {
  // autorun runs its function at once, which brings the count from -1 to 0. Each later run adds
  // one, so count() is the number of notifications.
  let count = -1;
  const dispose = autorun(() => {
    read();
    count += 1;
  });
  return { count: () => count, dispose };
}

describe('the store catalogue', () => {
  // Just the parts of a store class that the checks below read. The list is cast through unknown
  // because the classes differ in their constructors and fields.
  type Declared = {
    name: string;
    prototype: object;
    declaration: {
      storeName: string;
      fields: Record<string, { start: () => unknown }>;
      fieldNames: readonly string[];
      actions: { async?: Record<string, ActionEntry>; sync?: Record<string, ActionEntry> };
    };
  };
  const catalogue: Declared[] = [
    DynamicDashboardStore,
    MemberDashboardStore,
    VozerudDashboardStore,
    HomeStore,
    HierarchyBottomSheetStore,
    ReportStore,
    MemberStore,
    MccStore,
    VlccStore,
    OtherStore,
    SettingStore,
    AuthStore,
    MoreStore,
    VendorStore,
  ] as unknown as Declared[];

  it('holds every store the stores folder declares', () => {
    const folder = new URL('./', import.meta.url);
    // The scan is recursive so that stores in subfolders count too. A file is taken as declaring a
    // store when its text contains a declareStore( call; tests and benchmarks are left out first.
    const declaring = readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.ts$/.test(file) && !/\.(test|bench)\./.test(file))
      .filter((file) => /\bdeclareStore\(/.test(readFileSync(new URL(file, folder), 'utf8')));
    // The more store's parts are composed into one declaration, in its core.
    const named = declaring.map((file) =>
      file === 'more/moreCore.ts' ? 'MoreStore' : file.replace(/\.ts$/, ''),
    );
    // Apart from the more store, a file must carry the name of its class: MccStore.ts gives
    // MccStore. Both sides are sorted, so neither the folder's order nor the list's matters.
    expect(named.sort()).toEqual(catalogue.map((Store) => Store.name).sort());
  });

  it.each(catalogue.map((Store) => [Store.name, Store] as const))(
    '%s is named for its class, and each action writes a declared field through a method of its kind',
    (className, Store) => {
      const { storeName, fields, fieldNames, actions } = Store.declaration;
      // MccStore must declare itself as _MccStore; this name is the prefix under which its writes
      // and actions are reported.
      expect(storeName).toBe(`_${className}`);
      // Keeps each name whose first position is earlier than its own, so a, b, a would leave a and
      // fail.
      expect(fieldNames.filter((name, at) => fieldNames.indexOf(name) !== at)).toEqual([]);
      // A store may lack either group; spreading undefined adds nothing.
      const entries = Object.entries({ ...actions.async, ...actions.sync });
      const proto = Store.prototype as Record<string, unknown>;
      // Collects the faults instead of stopping at the first, so one failing run shows everything
      // wrong with the store.
      const faults = entries.flatMap(([name, entry]) => {
        const found: string[] = [];
        const field = entryField(entry);
        if (field !== null && !fieldNames.includes(field))
          found.push(`${name} writes the undeclared ${field}`);
        if (fieldNames.includes(name)) found.push(`${name} is both a field and an action`);
        // An entry that is an object describes a call, while a plain string marks a name without
        // one yet. Null needs its own test because typeof null is also 'object'.
        const hasCall = entry !== null && typeof entry === 'object';
        // Having a call and having a method must go together. An object entry without a function
        // on the prototype is a fault, and so is a string entry with one.
        if (hasCall !== (typeof proto[name] === 'function')) {
          found.push(hasCall ? `${name} has no method` : `${name} has a method but no call`);
        }
        // A field a call fills with its answer starts empty until the call answers.
        if (
          hasCall &&
          entry.kind === 'fetches' &&
          !('keep' in entry) &&
          fields[entry.field].start() !== null
        ) {
          found.push(`${entry.field} starts with a value before its call answers`);
        }
        return found;
      });
      expect(faults).toEqual([]);
    },
  );
});

describe('starting values', () => {
  it.each<[string, () => object, string, unknown]>([
    [
      'vendor DPU list',
      vendor,
      'dpuList',
      ['8-Bit', '32-Bit', 'Field App', 'TQNL', 'Mobile Quorel', 'Prompt'],
    ],
    ['vendor gender list', vendor, 'genderList', ['Male', 'Female', 'Transgender']],
    [
      'vendor milk type list',
      vendor,
      'milkTypeList',
      [
        { label: 'Cow', value: 'cow' },
        { label: 'Buffalo', value: 'buffalo' },
        { label: 'Mix', value: 'mix' },
      ],
    ],
    ['vendor routes', vendor, 'routeResponseDataList', []],
    ['vendor bank list', vendor, 'bankList', []],
    ['vendor selection', vendor, 'selectedMcc', null],
    ['member dashboard bill index', () => new MemberDashboardStore(context), 'currentMemberBilling', 0],
    ['VLCC row flags', vlcc, 'isPanObs', []],
    ['a response', () => new DynamicDashboardStore(context), 'milkStockResponse', null],
  ])('%s', (_name, make, field, expected) => {
    expect((make() as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('gives every store its own lists and fills the supervisor entries from the signed-in user', () => {
    const first = vendor();
    const second = vendor();
    // If the starting list were one shared array, this push would show up in the second store as
    // well.
    first.bankList.push({ bank_code: 'SBI' });
    expect(second.bankList).toEqual([]);
    expect(first.supervisor).toEqual({ employeeId: 'E-17', name: 'Asha' });
  });
});

describe('writes', () => {
  // MobX notifies observers only when a value changes, so writing back null or the very same list
  // must not cause a rerun.
  it.each<[string, (store: VendorStore) => void]>([
    ['no MCC again', (s) => (s.selectedMcc = null)],
    ['no centre code again through its setter', (s) => s.setSelectedMppCode(null)],
    ['the same list object', (s) => s.setStateList(s.stateList)],
  ])('writing %s notifies nobody', (_name, write) => {
    const store = vendor();
    // Reads all three fields, so one observer serves each of the cases.
    const observer = reruns(() => [store.selectedMcc, store.selectedMppCode, store.stateList]);
    write(store);
    expect(observer.count()).toBe(0);
    observer.dispose();
  });

  it('fills the rows before a flag and reaches the observer of the list once', () => {
    const store = vlcc();
    const observer = reruns(() => store.isPanObs.slice());
    // On an empty list, index 2 first needs rows 0 and 1. The observer must see the filling and
    // the flag as one change: one rerun, with false, false, true.
    store.setPanOb(2, true);
    expect([observer.count(), store.isPanObs.slice()]).toEqual([1, [false, false, true]]);
    // Row 0 exists by now, so only its flag changes and the length stays 3.
    store.setPanOb(0, true);
    expect([observer.count(), store.isPanObs.slice()]).toEqual([2, [true, false, true]]);
    observer.dispose();
  });

  it.each<[string, (s: VlccStore, i: number) => void, (s: VlccStore) => boolean[]]>([
    ['setPanOb', (s, i) => s.setPanOb(i, true), (s) => s.isPanObs.slice()],
    ['setExpandOb', (s, i) => s.setExpandOb(i, true), (s) => s.isExpandObs.slice()],
    ['setIFSCOb', (s, i) => s.setIFSCOb(i, true), (s) => s.isIfscObs.slice()],
  ])('%s sets its own list only', (_name, set, read) => {
    const store = vlcc();
    set(store, 1);
    expect(read(store)).toEqual([false, true]);
    // Index 1 gives the written list two rows, and the other two must stay empty. One length of 2
    // is therefore all that may remain after the filter.
    const lists = [store.isPanObs, store.isExpandObs, store.isIfscObs].map((l) => l.length);
    expect(lists.filter((n) => n > 0)).toEqual([2]);
  });

  // MobX holds back reactions until the outermost action ends. Had the throwing action stayed
  // open, the write after it would not reach the observer and the count would stay 0.
  it('leaves no action open when a synchronous action throws', () => {
    const store = vlcc();
    const observer = reruns(() => store.billResponseDynamic);
    expect(() => store.setPanOb(-1, true)).toThrow(RangeError);
    store.billResponseDynamic = 'http://bills/1.pdf';
    expect(observer.count()).toBe(1);
    observer.dispose();
  });

  it('runs each write and action under its store name', () => {
    const names: string[] = [];
    const store = vendor();
    stopSpy = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    // A plain assignment to a field is reported as an action of its own. A setter gives two names,
    // its own first and then the field it writes, because the spy hears an action when it starts.
    store.plantCode = 'P01';
    store.setDistrictList([{ district_code: '7' }]);
    expect(names).toEqual([
      '_VendorStore.plantCode',
      '_VendorStore.setDistrictList',
      '_VendorStore.districtList',
    ]);
  });
});

// The names are gathered while the tests are being declared, since runIf, skipIf and each need
// them at that point. Depending on whether the list is empty, either the first case or the second
// group runs.
describe('catalogue names without a call yet', () => {
  // Whichever names of the composed store's catalogue have no call yet.
  const uncalled = Object.entries(MoreStore.declaration.actions.async ?? {})
    .filter(([, entry]) => typeof entry === 'string')
    .map(([name]) => name);

  // Once every name has its call there is nothing left to hold back.
  it.runIf(uncalled.length === 0)('are none: every name of the catalogue has its call', () => {
    expect(uncalled).toEqual([]);
  });
  it
    .skipIf(uncalled.length === 0)
    .each<[string, object, string]>([
      ...uncalled.map((name): [string, object, string] => [
        `the composed store of the many features (${name})`,
        new MoreStore(context),
        name,
      ]),
    ])('give %s no method, so nothing can be sent or written through them', (_name, store, action) => {
    expect((store as Record<string, unknown>)[action]).toBeUndefined();
  });
});

describe('text forms', () => {
  // The expected text includes the line break and four spaces that close the output, even with a
  // single field.
  it.each<[string, object, string]>([
    ['OtherStore', new OtherStore(context), 'attendanceReportResponse: null\n    '],
    ['ReportStore', new ReportStore(context), 'reportMenuList: null\n    '],
  ])('%s reads its one empty field', (_name, store, expected) => {
    expect(String(store)).toBe(expected);
  });

  it('lists the fields in declaration order without dumping what they hold', () => {
    const store = new MoreStore(context);
    // The word secret is a marker: it sits deep in the answer, so finding it in the text would
    // mean that the contents were printed.
    store.attendanceAnalysisResponse = {
      code: 200,
      message: 'Success',
      data: [{ user_code: 'secret', total_working_day: 1, total_working_hours: 8, avg_working_hour: 8 }],
    };
    const text = String(store);
    expect(text.startsWith('productGroupList: null,\nproductList: null,\n')).toBe(true);
    // A held object is shown by its top-level keys alone.
    expect(text).toContain('attendanceAnalysisResponse: {code, message, data},\n');
    expect(text).not.toContain('secret');
    // One line a field, in the declared order, however many files the store's parts come from.
    expect(text.endsWith(' null\n    ')).toBe(true);
    // Cuts the text at each comma followed by a line break and keeps what stands before the first
    // colon. The keys inside braces are parted by a comma and a space, so they don't split a line.
    expect(text.split(',\n').map((line) => line.slice(0, line.indexOf(':')))).toEqual(
      MoreStore.declaration.fieldNames,
    );
  });
});
