/*
 * Runs PunchFlow against a recording store, a fake camera, a fixed position and a fixed clock. A
 * test opens a confirmation, confirms or cancels it, lets the pending promises run, and then looks
 * at the punches the store received and at the flow's own state. The store's status is an
 * observable that the tests can move by hand, which is how a punch is kept under way or finished.
 * The closing table checks isPunchTime by itself.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../../../testing/screenContext';
import { Status } from '../../../../core/enums';
import { FakeMediaPicker, fakePickedFile } from '../../../../platform/cameraFake';
import type { SignedInUser } from '../../../../models/auth/signedInUser';
import type { Position } from '../../../../platform/location';
import { isPunchTime, PunchFlow, type PunchStore } from './punchFlow';

/**
 * Months count from 0, so this is 3 March 2026, the '2026-03-03' and '18:05:09' expected in the
 * record.
 */
const NOW = new Date(2026, 2, 3, 18, 5, 9);
const ADDRESS = 'Station Road, , , Anand, India - 387001.';

function punchFlow(position: Position | null, user: Partial<SignedInUser> = {}) {
  const punches: [string, Record<string, unknown>][] = [];
  const status = observable.box(Status.initial);
  const store: PunchStore = {
    punchInOut: async (photo, record) => {
      // Keeps the photo's path and the record as sent, so a test can check the content as well as
      // the number of punches.
      punches.push([photo.path, record]);
      // The status goes to loading and stays there, as nothing in this store completes it; a test
      // that needs the punch to end sets it itself.
      runInAction(() => status.set(Status.loading));
    },
    statusOf: () => status.get(),
    addressDescription: ADDRESS,
  };
  const picker = new FakeMediaPicker();
  const screen = fakeScreenContext({ user });
  const flow = new PunchFlow(store, screen, { position: () => position, now: () => NOW, picker });
  return { flow, punches, picker, screen, status };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the camera's answer
 * time to reach the store.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a punch', () => {
  it('confirmed with a selfie sends the punch-out record of the session, in its order', async () => {
    const { flow, punches, picker } = punchFlow(
      { latitude: 22, longitude: 73.5 },
      {
        user_code: 'U1001',
        company_code: ['U01'],
        mpp_code: [],
        bmc_code: ['B1'],
        mcc_code: null,
        plant_code: ['P01'],
      },
    );
    picker.answerPhoto(fakePickedFile('selfie.jpg'));
    flow.open('out');
    // openedAt is the moment of opening, taken from the injected clock.
    expect(flow.confirmation).toEqual({ direction: 'out', address: ADDRESS, openedAt: NOW });
    flow.confirm();
    await settled();
    expect(flow.confirmation).toBeNull();
    expect(picker.photoRequests).toEqual([{ preferFrontCamera: true, quality: 10 }]);
    expect(punches).toHaveLength(1);
    const [path, record] = punches[0];
    expect(path).toBe('selfie.jpg');
    // Compared as a list of entries because toEqual on two objects ignores key order, and the
    // order is part of what is checked. The latitude 22 must come out as '22.0', the code list
    // ['U01'] as the single 'U01', and the null mcc_code as null.
    expect(Object.entries(record)).toEqual([
      ['union_code', 'U01'],
      ['out_time', '18:05:09'],
      ['out_desc', ADDRESS],
      ['out_lat_long', '22.0,73.5'],
      ['status', 'punch_out'],
      ['attendance_date', '2026-03-03'],
      ['remarks', ''],
      ['reference_type', 'Atten_Out'],
      ['user_code', 'U1001'],
      ['dcs_code', ''],
      ['bmc_code', 'B1'],
      ['mcc_plant_code', null],
      ['plant_code', 'P01'],
      ['module_name', 'tbl_user_attendance_out'],
      ['originating_org_code', '001'],
      ['originating_org_type', 'App'],
    ]);
  });

  it('without a position is refused before the camera opens', () => {
    const { flow, punches, picker, screen } = punchFlow(null);
    flow.open('in');
    flow.confirm();
    // Nothing is awaited before this check, so the refusal has to happen within the confirm call
    // itself.
    expect([screen.messages, picker.photoRequests, punches]).toEqual([['Location is not fetched'], [], []]);
  });

  // In the second case confirm follows cancel, when no confirmation is left to act on; it must
  // neither send a punch nor bring the dialog back.
  it.each([
    ['cancelled', () => undefined],
    ['left without a photo', (flow: PunchFlow) => flow.confirm()],
  ])('%s sends nothing', async (_name, after) => {
    const { flow, punches } = punchFlow({ latitude: 1.5, longitude: 2 });
    flow.open('in');
    flow.cancel();
    after(flow);
    await settled();
    expect([punches, flow.confirmation]).toEqual([[], null]);
  });

  it('cannot be confirmed again while one is on its way', async () => {
    const { flow, punches, picker, status } = punchFlow({ latitude: 1.5, longitude: 2 });
    // Two photos are queued so that a second punch, if it were let through, would have one to
    // send; a count of 1 then shows that it was held back.
    picker.answerPhoto(fakePickedFile('a.jpg')).answerPhoto(fakePickedFile('b.jpg'));
    flow.open('in');
    flow.confirm();
    // Already true before the photo has arrived, so the time spent in the camera counts as in
    // flight, not just the store's loading.
    expect(flow.inFlight).toBe(true);
    await settled();
    flow.open('in');
    flow.confirm();
    expect([punches.length, flow.inFlight]).toEqual([1, true]);
    // Leaving the loading status is what ends the flight here; the flow itself is not called
    // again.
    runInAction(() => status.set(Status.completed));
    expect(flow.inFlight).toBe(false);
  });
});

describe('the time a punch wrote', () => {
  const sentAt = new Date(2026, 2, 3, 18, 5, 9);
  // Measured against 18:05:09, a time 59 seconds earlier (18:04:10) is accepted and one an hour
  // earlier is not, while 21 seconds later (18:05:30) is already refused. A leading date is
  // allowed, and null or unreadable text gives false instead of raising.
  it.each([
    ['the second it left', '18:05:09', true],
    ['a minute before it left (the record is built first)', '18:04:10', true],
    ['as the back end may write it, with the day', '2026-03-03 18:05:08', true],
    ['a punch of the hour before', '17:05:09', false],
    ['a time after it left', '18:05:30', false],
    ['no time', null, false],
    ['no readable time', 'Not Yet!', false],
  ])('%s (%s): %s', (_name, time, found) => {
    expect(isPunchTime(time, sentAt)).toBe(found);
  });
});
