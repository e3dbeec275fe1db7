// The meeting creates of the create-once table: the closing of VCG meeting 12 from its hub (found
// completed in the MPP's meeting list) and its attendance (found in the meeting's stored
// attendance), each as a route supervisor takes them from the more menu.
import type { Page } from '@playwright/test';
import { sign, textbox } from '../memberRoad';
import { MEETING, openMeetingHub, ROUTE_SUPERVISOR } from '../meetingRoad';
import { messageBar, topScreen } from '../signInRoad';
import { expect } from '../stubbedTest';
import type { CreateOnceRow } from './createOnceRow';

const HUB = '/VcgMeetingPointListScreen';
const ATTENDANCE = '/VcgMeetingAttendanceScreen';
const GREEN = 'rgb(76, 175, 80)';

const finalDialog = (page: Page) => page.getByRole('dialog', { name: 'Final Submission' });

/** The final dialog open with both names and pads (the pads stay drawn when it opens again). */
async function finalDialogFilled(page: Page): Promise<void> {
  const hub = topScreen(page, HUB);
  const dialog = finalDialog(page);
  if (!(await dialog.isVisible())) {
    await hub.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeVisible();
  }
  await textbox(dialog, 'Facilitator/Supervisor Name').fill('Ravi');
  await textbox(dialog, 'DQF/Area officer Name').fill('Sita');
}

const card = (page: Page, name: string) => topScreen(page, ATTENDANCE).getByRole('listitem', { name });

export const meetingRows: CreateOnceRow[] = [
  {
    name: 'the meeting final submission',
    mobile: ROUTE_SUPERVISOR,
    path: `${MEETING}add/vcg/meeting/final/submit`,
    open: async (page) => {
      await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
      await finalDialogFilled(page);
      const dialog = finalDialog(page);
      await sign(page, dialog, 'facilitatorPad');
      await sign(page, dialog, 'executivePad');
    },
    submit: async (page) => {
      await finalDialogFilled(page);
      await finalDialog(page).getByRole('button', { name: 'Submit' }).click();
    },
    recorded: async (page) => {
      await expect(messageBar(page, 'Recorded earlier')).toHaveCSS('background-color', GREEN);
      await expect(topScreen(page, HUB)).toHaveCount(0);
      const list = topScreen(page, '/VcgMeetingListScreen');
      await expect(
        list.getByRole('button').filter({ hasText: 'Meeting Id : 12' }).getByText('COMPLETED', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'the VCG attendance',
    mobile: ROUTE_SUPERVISOR,
    path: `${MEETING}add/vcg/meeting/attandance`,
    open: async (page) => {
      const hub = await openMeetingHub(page, 'VCG', 'Meeting Id : 12');
      await hub.getByRole('button', { name: 'Attendance' }).click();
      const savita = card(page, 'Savita Ben');
      await savita.getByRole('checkbox', { name: 'Present Savita Ben' }).check();
      await savita.getByRole('button', { name: 'Details Savita Ben' }).click();
      await expect(savita.getByRole('button', { name: 'Details Savita Ben' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await sign(page, savita, '000461001');
    },
    submit: async (page) => {
      await topScreen(page, ATTENDANCE).getByRole('button', { name: 'Submit' }).click();
    },
    recorded: async (page) => {
      await expect(messageBar(page, 'Recorded earlier')).toHaveCSS('background-color', GREEN);
      await expect(topScreen(page, ATTENDANCE)).toHaveCount(0);
      await expect(topScreen(page, HUB)).toBeVisible();
    },
  },
];
