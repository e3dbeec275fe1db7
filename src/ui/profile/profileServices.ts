// What the profile screen works with in the running app: the settings store, the signed-in user,
// the picture table and the request tracking.

import { appLocator } from '../../app/locator';
import { recordScreenOpening, recordUserAction } from '../../app/screenRecording';
import { localizedText } from '../../app/localization/localizedText';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import { DateFormatter } from '../../core/dateFormats';
import { AppPreferences } from '../../data/local/preferences';
import { ProfileRepository } from '../../data/network/repositories/profile';
import { areaRepository } from '../../data/network/repositories/storeRepositories';
import { canvasJpegEncoder } from '../../platform/camera';
import type { ImageSource } from '../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { SettingStore } from '../../stores/SettingStore';
import type { ProfileServices } from './profileState';

export const PROFILE_SCREEN = '/ProfileScreen';
/** The kept picture's longest side: it is shown 120 wide, so this is plenty on any screen. */
export const PROFILE_PICTURE_SIDE = 480;
const PICTURE_QUALITY = 0.8;
/** The date-and-time text of `created_at`. */
const createdAtFormat = new DateFormatter('yyyy-MM-dd HH:mm:ss.SSS');

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The picture as the page keeps it: a data address the page can show without a file of its own (a
 * browser has no picture folder to point at). A camera picture comes small already; a gallery
 * picture is scaled down and encoded as JPEG first.
 */
export async function pictureAddress(file: File, source: ImageSource): Promise<string> {
  if (source === 'camera') return dataAddress(file);
  return dataAddress(await canvasJpegEncoder(file, PICTURE_QUALITY, PROFILE_PICTURE_SIDE));
}

export function profileScreenServices(): {
  store: SettingStore;
  services: ProfileServices & {
    recordView(): void;
    mobileNumber(): string;
    pictureAddress(file: File, source: ImageSource): Promise<string>;
  };
} {
  const locator = appLocator();
  const store = locator.get(SettingStore);
  const preferences = locator.get(AppPreferences);
  const profile = areaRepository(store.repository, 'profile', ProfileRepository);
  return {
    store,
    services: {
      recordView: () => recordScreenOpening(PROFILE_SCREEN, 'view_screen_setting'),
      currentUser: () => profile.currentSignedInUser(),
      storedUserType: () => preferences.userType,
      mobileNumber: () => preferences.mobileNumber,
      requestOrganisation: () => void store.getUserOrganizationList(),
      newestPicture: () => profile.newestProfilePicture(),
      savePicture: (picture) =>
        profile.saveProfilePicture(preferences.userCode, picture, createdAtFormat.format(new Date())),
      deletePictures: () => profile.deleteProfilePictures(),
      recordAction: (event, action) => recordUserAction(action, PROFILE_SCREEN, { eventName: event }),
      pictureAddress,
      showMessage: (text) => sharedMessageBarS(text),
      localizedText,
    },
  };
}
