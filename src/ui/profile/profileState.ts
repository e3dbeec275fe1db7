// The profile screen's state: who is signed in, the organisation units from the back end, the
// picture kept on this device, and whether the bank values are masked.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { AppService } from '../../app/ui/views/screenState/appServices';
import { debugPrint, errorText } from '../../core/log';
import type { SignedInUser } from '../../models/auth/signedInUser';
import type { ApiResponse } from '../../models/common/envelope';
import type { UserOrganisationLists } from '../../models/common/organisation';
import type { SettingStore } from '../../stores/SettingStore';
import { pictureCreatedAtFormat } from './profilePicture';

export const PROFILE_SCREEN = '/ProfileScreen';
export const DELETE_FAILED_TEXT = 'Failed to delete profile picture';

/** What the state needs of the settings store. */
type ProfileStore = Pick<SettingStore, 'getUserOrganizationList'>;

/** The table of the picture kept on this device. */
export type ProfilePictureTable = Pick<
  AppService<'profilePictures'>,
  'newestProfilePicture' | 'saveProfilePicture' | 'deleteProfilePictures'
>;

export class ProfileState {
  user: Readonly<SignedInUser>;
  organisation: UserOrganisationLists | null = null;
  userType = '';
  /** The picture shown (a data address); none shows the stock picture. */
  photo: string | null = null;
  masked = true;
  sheetOpen = false;
  /** A picture is being kept. */
  saving = false;

  constructor(
    private readonly store: ProfileStore,
    private readonly screen: ScreenContext,
    private readonly pictures: ProfilePictureTable,
  ) {
    this.user = screen.user;
    makeObservable(this, {
      user: observable.ref,
      organisation: observable.ref,
      userType: observable,
      photo: observable,
      masked: observable,
      sheetOpen: observable,
      saving: observable,
      toggleMasked: action,
      setSheetOpen: action,
    });
  }

  start(): void {
    this.screen.recordView(PROFILE_SCREEN);
    void this.store.getUserOrganizationList();
  }

  /** After new tokens: the user is read again and the units asked for again. */
  reload(): void {
    runInAction(() => (this.user = this.screen.user));
    void this.store.getUserOrganizationList();
  }

  async showOrganisation(response: ApiResponse<UserOrganisationLists> | null | undefined): Promise<void> {
    if (!response || !passes(response)) return;
    runInAction(() => {
      this.organisation = response.data;
      this.userType = this.screen.user.user_type ?? '';
    });
    try {
      const row = await this.pictures.newestProfilePicture();
      if (row?.profile_pic) runInAction(() => (this.photo = row.profile_pic));
    } catch (error) {
      debugPrint('Profile picture not read: ', errorText(error));
    }
  }

  toggleMasked(): void {
    this.masked = !this.masked;
  }

  setSheetOpen(open: boolean): void {
    this.sheetOpen = open;
  }

  /** The camera closed without a picture. */
  pictureMissing(): void {
    this.screen.showMessage(this.screen.localizedText('kImageNotSaved'));
  }

  /** Keeps a new picture; when it cannot be kept the earlier one stays, shown and stored. */
  async keepPicture(picture: () => Promise<string>): Promise<void> {
    if (this.saving) return;
    const earlier = this.photo;
    runInAction(() => (this.saving = true));
    try {
      const address = await picture();
      runInAction(() => (this.photo = address));
      await this.savePicture(address);
      this.recordAction('Change Profile Picture', 'change_profile_picture');
    } catch (error) {
      debugPrint('Profile picture not kept: ', errorText(error));
      runInAction(() => (this.photo = earlier));
      this.screen.showMessage(this.screen.localizedText('kImageNotSaved'));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  async deletePicture(): Promise<void> {
    if (this.photo === null) return;
    const deleted = await this.pictures.deleteProfilePictures();
    if (deleted < 1) {
      this.screen.showMessage(DELETE_FAILED_TEXT);
      return;
    }
    runInAction(() => (this.photo = null));
    this.recordAction('Delete Profile Picture', 'delete_profile_picture');
  }

  /** Keeps the picture as the one profile picture, under the signed-in user; fails when it is not kept. */
  private savePicture(picture: string): Promise<number> {
    const createdAt = pictureCreatedAtFormat.format(new Date());
    return this.pictures.saveProfilePicture(this.screen.user.user_code ?? '', picture, createdAt);
  }

  private recordAction(action: string, eventName: string): void {
    this.screen.recordAction(action, PROFILE_SCREEN, { eventName });
  }
}
