// The profile screen's state: who is signed in, the organisation units from the back end, the
// picture kept on this device, and whether the bank values are masked.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import type { SignedInUser } from '../../models/auth/signedInUser';
import type { UserOrganisationLists } from '../../models/common/organisation';
import type { UserOrganisationResponse } from '../../models/common/sharedResponses';
import type { ProfilePictureRow } from '../../models/profile/profileRecords';

export const DELETE_FAILED_TEXT = 'Failed to delete profile picture';

export interface ProfileServices {
  currentUser(): SignedInUser;
  /** The stored user type; empty when none is stored. */
  storedUserType(): string;
  requestOrganisation(): void;
  newestPicture(): Promise<ProfilePictureRow | null>;
  /** Keeps the picture as the one profile picture; fails when it could not be kept. */
  savePicture(picture: string): Promise<unknown>;
  /** Rows deleted; -1 when the database failed. */
  deletePictures(): Promise<number>;
  /** Records a user action ("Change Profile Picture") with its analytics event. */
  recordAction(event: string, action: string): void;
  showMessage(text: string): void;
  localizedText(key: string): string;
}

export class ProfileState {
  user: SignedInUser;
  organisation: UserOrganisationLists | null = null;
  userType = '';
  /** The picture shown (a data address); none shows the stock picture. */
  photo: string | null = null;
  masked = true;
  sheetOpen = false;
  /** A picture is being kept. */
  saving = false;

  constructor(private readonly services: ProfileServices) {
    this.user = services.currentUser();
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
    this.services.requestOrganisation();
  }

  /** After new tokens: the user is read again and the units asked for again. */
  reload(): void {
    runInAction(() => (this.user = this.services.currentUser()));
    this.services.requestOrganisation();
  }

  async showOrganisation(response: UserOrganisationResponse | null | undefined): Promise<void> {
    if (!response || response.code !== 200) return;
    const data = response.data;
    const lists =
      data && typeof data === 'object' && !Array.isArray(data) ? (data as UserOrganisationLists) : null;
    runInAction(() => {
      this.organisation = lists;
      this.userType = this.services.storedUserType();
    });
    try {
      const row = await this.services.newestPicture();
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
    this.services.showMessage(this.services.localizedText('kImageNotSaved'));
  }

  /** Keeps a new picture; when it cannot be kept the earlier one stays, shown and stored. */
  async keepPicture(picture: () => Promise<string>): Promise<void> {
    if (this.saving) return;
    const earlier = this.photo;
    runInAction(() => (this.saving = true));
    try {
      const address = await picture();
      runInAction(() => (this.photo = address));
      await this.services.savePicture(address);
      this.services.recordAction('change_profile_picture', 'Change Profile Picture');
    } catch (error) {
      debugPrint('Profile picture not kept: ', errorText(error));
      runInAction(() => (this.photo = earlier));
      this.services.showMessage(this.services.localizedText('kImageNotSaved'));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  async deletePicture(): Promise<void> {
    if (this.photo === null) return;
    const deleted = await this.services.deletePictures();
    if (deleted < 1) {
      this.services.showMessage(DELETE_FAILED_TEXT);
      return;
    }
    runInAction(() => (this.photo = null));
    this.services.recordAction('delete_profile_picture', 'Delete Profile Picture');
  }
}
