/*
 * Drives ProfileState against a store and a picture table built in memory, so a test can check
 * which calls go out and what the state shows afterwards. setUp gives a fresh state, a screen
 * context that records views, actions and messages, and one log that the store and the table both
 * write to. The organisation answer is handed straight to showOrganisation, and a test that needs
 * a stored picture shown has to make that call first, because the table is read only there.
 */
import { describe, expect, it } from 'vitest';
import { userOrganisationListsJson } from '../../models/common/organisation';
import { answerTo } from '../../../testing/answers';
import { fakeScreenContext } from '../../../testing/screenContext';
import { SettingStore } from '../../stores/SettingStore';
import { DELETE_FAILED_TEXT, PROFILE_SCREEN, ProfileState, type ProfilePictureTable } from './profileState';
import { sentAnswer } from '../../../testing/sentAnswers';

/**
 * Without options there is no stored row, a save succeeds and a deletion reports one row.
 */
function setUp(options: { saveFails?: boolean; deleted?: number; stored?: string | null } = {}) {
  const log: string[] = [];
  const screen = fakeScreenContext({ user: { user_code: 'M2001', user_type: 'FARMER' } });
  const store = { getUserOrganizationList: () => (log.push('request'), sentAnswer()) };
  const pictures: ProfilePictureTable = {
    newestProfilePicture: async () =>
      options.stored
        ? { id: 1, user_code: 'M1', profile_pic: options.stored, created_at: '2024-05-01' }
        : null,
    saveProfilePicture: async (userCode, picture, createdAt) => {
      // Throwing before the push keeps a failed save out of the log, which the failure test
      // expects to be empty.
      if (options.saveFails) throw new Error('disk full');
      log.push(`save ${userCode} ${picture} ${createdAt}`);
      return 1;
    },
    // With `??` a given 0 stays 0; `||` would turn it into 1 and hide the case of nothing deleted.
    deleteProfilePictures: async () => options.deleted ?? 1,
  };
  return { state: new ProfileState(store, screen, pictures), screen, log };
}

const actions = (screen: ReturnType<typeof fakeScreenContext>) => screen.actions.map(([action]) => action);
const LISTS = {
  code: 200,
  message: 'Success',
  data: userOrganisationListsJson.read({ company: [], member: '' }),
};

describe('the profile picture', () => {
  it('records the view and asks for the organisation when the screen starts', () => {
    const { state, screen, log } = setUp();
    state.start();
    expect([screen.views, log]).toEqual([[[PROFILE_SCREEN, 'view_screen_setting']], ['request']]);
  });

  it('is read from the table once the organisation answer arrives, and only for status 200', async () => {
    const { state } = setUp({ stored: 'data:stored' });
    // A picture is stored, yet the photo stays null: an answer that does not pass returns before
    // the table is read.
    await state.showOrganisation({ ...LISTS, code: 400 });
    expect([state.organisation, state.photo]).toEqual([null, null]);
    await state.showOrganisation(LISTS);
    expect([state.userType, state.photo]).toEqual(['FARMER', 'data:stored']);
  });

  it('takes an answer of status 200 whatever its words, as its call judges it', async () => {
    const { state } = setUp({ stored: 'data:stored' });
    const call = SettingStore.declaration.actions.async.getUserOrganizationList.call;
    await state.showOrganisation(answerTo(call, { ...LISTS, message: 'Fetched' }));
    expect([state.organisation, state.photo]).toEqual([LISTS.data, 'data:stored']);
  });

  it('a new one is kept under the user with the time it was kept, and recorded', async () => {
    const { state, screen, log } = setUp();
    await state.keepPicture(async () => 'data:new');
    expect(state.photo).toBe('data:new');
    // The time comes from the running clock, so only its form is checked, down to three digits of
    // milliseconds.
    expect(log).toEqual([
      expect.stringMatching(/^save M2001 data:new \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    ]);
    expect(screen.actions).toEqual([
      ['Change Profile Picture', PROFILE_SCREEN, { eventName: 'change_profile_picture' }],
    ]);
  });

  it('one that cannot be kept leaves the earlier one and says so', async () => {
    const { state, screen, log } = setUp({ saveFails: true, stored: 'data:earlier' });
    // Shows the earlier picture first, since keepPicture puts back whatever photo was shown when
    // it began.
    await state.showOrganisation(LISTS);
    await state.keepPicture(async () => 'data:new');
    expect([state.photo, log, actions(screen), screen.messages]).toEqual([
      'data:earlier',
      [],
      [],
      ['kImageNotSaved'],
    ]);
  });

  it.each([
    [1, null, ['Delete Profile Picture'], []],
    [0, 'data:stored', [], [DELETE_FAILED_TEXT]],
    [-1, 'data:stored', [], [DELETE_FAILED_TEXT]],
  ])('a deletion of %s rows leaves %j', async (deleted, photo, recorded, messages) => {
    const { state, screen } = setUp({ deleted, stored: 'data:stored' });
    // Without a shown photo, deletePicture returns at once and the row count would never be looked
    // at.
    await state.showOrganisation(LISTS);
    await state.deletePicture();
    expect([state.photo, actions(screen), screen.messages]).toEqual([photo, recorded, messages]);
  });
});
