// The road from the home screen to the field forms: More, then "Activity", a group of the activity
// menu and one of its entries (the personal leave and the door-to-door form, which several specs
// fill, by name).
import type { Locator, Page } from '@playwright/test';
import { expect } from './stubbedTest';
import { topScreen } from './signInRoad';
import { openFromMore } from './moreRoad';

/** From the home screen: More, then "Activity". */
export async function openActivityMenu(page: Page): Promise<Locator> {
  return openFromMore(page, 'Activity', '/ActivityFormScreen');
}

/** A group of the activity menu, by its name. */
export const activityGroup = (menu: Locator, name: string) => menu.getByRole('button', { name, exact: true });

/** An entry of a group of the activity menu, and the form it opens, titled `title`. */
export async function openActivityEntry(
  page: Page,
  groupName: string,
  entry: string,
  route: string,
  title: string = entry,
): Promise<Locator> {
  const menu = await openActivityMenu(page);
  await activityGroup(menu, groupName).click();
  await menu.getByRole('button', { name: entry }).click();
  const form = topScreen(page, route);
  await expect(form.getByRole('heading', { name: title })).toBeVisible();
  return form;
}

/** The personal leave's form, from "Meetings And Leave". */
export const openPersonalLeave = (page: Page): Promise<Locator> =>
  openActivityEntry(
    page,
    'Meetings And Leave',
    'Personal Leave Form',
    '/PersonalLeaveFormScreen',
    'Personal Leave',
  );

/** The door-to-door form, from "Visits". */
export const doorToDoorForm = (page: Page): Promise<Locator> =>
  openActivityEntry(page, 'Visits', 'Door To Door Form', '/DoorToDoorVisitFormScreen');

/** The milk producer's home visit, from "Visits". */
export const homeVisitForm = (page: Page): Promise<Locator> =>
  openActivityEntry(
    page,
    'Visits',
    'Milk Producer Home Visit Form',
    '/MccMilkProducerHomeVisitFormScreen',
    'MCC- Milk Producer home visit',
  );
