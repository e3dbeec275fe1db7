import { describe, expect, it } from 'vitest';
import { signedInUserFrom } from '../../models/auth/signedInUser';
import { DELETE_FAILED_TEXT, ProfileState, type ProfileServices } from './profileState';

function setUp(options: { saveFails?: boolean; deleted?: number; stored?: string | null } = {}) {
  const log: string[] = [];
  const services: ProfileServices = {
    currentUser: () =>
      signedInUserFrom({
        getStringPreference: () => null,
        getStringListPreference: () => null,
        getJsonPreference: () => null,
      }),
    storedUserType: () => 'FARMER',
    requestOrganisation: () => log.push('request'),
    newestPicture: async () =>
      options.stored
        ? { id: 1, user_code: 'M1', profile_pic: options.stored, created_at: '2024-05-01' }
        : null,
    savePicture: async (picture) => {
      if (options.saveFails) throw new Error('disk full');
      log.push(`save ${picture}`);
    },
    deletePictures: async () => options.deleted ?? 1,
    recordAction: (_event, action) => log.push(action),
    showMessage: (text) => log.push(`message ${text}`),
    localizedText: (key) => key,
  };
  return { state: new ProfileState(services), log };
}

const LISTS = { code: 200, message: 'Success', data: { company: [], member: '' } };

describe('the profile picture', () => {
  it('is read from the table once the organisation answer arrives, and only for status 200', async () => {
    const { state } = setUp({ stored: 'data:stored' });
    await state.showOrganisation({ ...LISTS, code: 400 });
    expect([state.organisation, state.photo]).toEqual([null, null]);
    await state.showOrganisation(LISTS);
    expect([state.userType, state.photo]).toEqual(['FARMER', 'data:stored']);
  });

  it('a new one is kept and recorded', async () => {
    const { state, log } = setUp();
    await state.keepPicture(async () => 'data:new');
    expect([state.photo, log]).toEqual(['data:new', ['save data:new', 'Change Profile Picture']]);
  });

  it('one that cannot be kept leaves the earlier one and says so', async () => {
    const { state, log } = setUp({ saveFails: true, stored: 'data:earlier' });
    await state.showOrganisation(LISTS);
    await state.keepPicture(async () => 'data:new');
    expect([state.photo, log]).toEqual(['data:earlier', ['message kImageNotSaved']]);
  });

  it.each([
    [1, null, ['Delete Profile Picture']],
    [0, 'data:stored', [`message ${DELETE_FAILED_TEXT}`]],
    [-1, 'data:stored', [`message ${DELETE_FAILED_TEXT}`]],
  ])('a deletion of %s rows leaves %j', async (deleted, photo, log) => {
    const { state, log: said } = setUp({ deleted, stored: 'data:stored' });
    await state.showOrganisation(LISTS);
    await state.deletePicture();
    expect([state.photo, said]).toEqual([photo, log]);
  });
});
