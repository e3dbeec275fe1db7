import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../app/navigation/types';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { VendorKind } from '../vendorKinds';
import { VendorListState } from './vendorListState';

function listOf(kind: VendorKind, menuEntry: object | null) {
  const pushed: unknown[][] = [];
  const navigator = {
    push: async (...route: unknown[]) => void pushed.push(route),
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({ navigator });
  return { state: new VendorListState(kind, screen, menuEntry), screen, pushed };
}

const child = (description: string) => ({ description, child_menu: [] });

describe('a created-vendor list', () => {
  it.each<[VendorKind, string, string, string]>([
    ['agent', 'kCreatedAgent', 'kAddAgent', '/AgentVendorCreateScreen'],
    ['collectionCentre', 'kCreatedCollectionCenter', 'kAddCollectionCenter', '/CollectionVendorCreateScreen'],
    ['farmer', 'kCreatedFarmerVendor', 'kAddFarmerVendor', '/VendorCreateScreen'],
  ])(
    '%s: its title, its view, and the add entry opening the create form for a new vendor',
    async (kind, title, add, form) => {
      const { state, screen, pushed } = listOf(kind, { child_menu: [] });
      state.start();
      state.start();
      expect([state.titleKey, state.addLabelKey, screen.views.length]).toEqual([title, add, 1]);
      await state.add();
      expect(pushed).toEqual([[form]]);
    },
  );

  it.each<[string, object | null, boolean]>([
    ['an entry without children', { child_menu: [] }, true],
    ['a "k_create_member" child in any letter case', { child_menu: [child('K_Create_Member')] }, true],
    ['children without it', { child_menu: [child('k_update_member')] }, false],
    ['no entry (opened by its address)', null, false],
  ])('grants the add entry for %s: %s', async (_name, entry, granted) => {
    const { state, pushed } = listOf('agent', entry);
    expect(state.addLabelKey !== null).toBe(granted);
    await state.add();
    expect(pushed.length).toBe(granted ? 1 : 0);
  });
});
