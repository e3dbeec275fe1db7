// The settings tab's state: which rows it offers, the app lock's two switches and the log-out.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { COMPANY_CODE_ROUTE } from '../../app/ui/views/session';
import { debugPrint, errorText } from '../../core/log';
import type { BiometricAuthenticator } from '../../platform/biometrics';
import type { SettingStore } from '../../stores/SettingStore';
import { isSiblingEdition } from '../../core/edition';
import { isFarmer } from '../../models/auth/userTypes';

const SETTING_SCREEN = '/SettingScreen';
const PASSCODE_ROUTE = '/PasscodeScreen';

/** What the tab needs of the settings store: the lock's switches and the edition. */
type LockSettings = Pick<
  SettingStore,
  | 'isPasscodeEnabled'
  | 'isBiometricEnabled'
  | 'appName'
  | 'enablePasscode'
  | 'disablePasscode'
  | 'setBiometricEnabled'
>;

export interface SettingsServices {
  biometrics: Pick<BiometricAuthenticator, 'isAvailable'>;
  /** Asks the user; true for the confirm button. */
  confirm(texts: {
    title: string;
    message: string;
    confirmText: string;
    cancelText: string;
  }): Promise<boolean>;
  /** Ends the sign-in, recording it and sending the activity log first. */
  signOut(): Promise<void>;
  /** Opens the route with no screen below it. */
  restartAt(route: string): void;
}

interface SettingsRow {
  labelKey: string;
  route: string;
}

const PROFILE_ROW: SettingsRow = { labelKey: 'kProfile', route: '/ProfileScreen' };
const HIERARCHY_ROW: SettingsRow = { labelKey: 'kOrgHierarchy', route: '/OrganisationHierarchyScreen' };
const NOTIFICATION_ROW: SettingsRow = { labelKey: 'kNotification', route: '/NotificationScreen' };
const LANGUAGE_ROW: SettingsRow = { labelKey: 'kLanguage', route: '/LanguageSelectionScreen' };

export class SettingsState {
  isPasscodeOn: boolean;
  isBiometricOn: boolean;
  /**
   * The device can verify its user (a platform authenticator with user verification). A browser
   * does not say which kinds are enrolled; such an authenticator is the fingerprint or a strong kind.
   */
  canUseBiometrics = false;
  isLoggingOut = false;
  /** The passcode screen is open for the switch; a second turn waits for its answer. */
  private settingPasscode = false;
  /** Once per tab: records the view and asks whether the device can verify its user. */
  readonly start: () => void;

  constructor(
    private readonly store: LockSettings,
    private readonly screen: ScreenContext,
    private readonly services: SettingsServices,
  ) {
    this.start = startOnce(this.screen, SETTING_SCREEN, () => {
      this.services.biometrics.isAvailable().then(
        (available) => runInAction(() => (this.canUseBiometrics = available)),
        (error: unknown) => {
          // An error of the platform hides the row.
          debugPrint('Biometric check: ', errorText(error));
          runInAction(() => (this.canUseBiometrics = false));
        },
      );
    });
    this.isPasscodeOn = store.isPasscodeEnabled;
    this.isBiometricOn = store.isBiometricEnabled;
    makeObservable<this, 'lockOff'>(this, {
      isPasscodeOn: observable,
      isBiometricOn: observable,
      canUseBiometrics: observable,
      isLoggingOut: observable,
      changeBiometric: action,
      lockOff: action,
    });
  }

  /** The rows that open a screen of the user's own, in order; a producer has no hierarchy. */
  get rows(): SettingsRow[] {
    const farmer = isFarmer(this.screen.user.user_type);
    return farmer
      ? [PROFILE_ROW, NOTIFICATION_ROW, LANGUAGE_ROW]
      : [PROFILE_ROW, HIERARCHY_ROW, NOTIFICATION_ROW, LANGUAGE_ROW];
  }

  /** The edition whose foot carries the maker's credits. */
  get showsEditionFooter(): boolean {
    return isSiblingEdition(this.store.appName);
  }

  open(row: SettingsRow): void {
    void this.screen.navigator.push(row.route);
  }

  /**
   * On: the passcode screen in set mode, and the lock is on only when it closed with Done. Off, or
   * left without Done: no passcode, no biometric unlock.
   */
  async changePasscode(on: boolean): Promise<void> {
    if (!on) {
      this.lockOff();
      return;
    }
    if (this.settingPasscode) return;
    this.settingPasscode = true;
    try {
      const result = await this.screen.navigator.push(PASSCODE_ROUTE, false);
      if (result === true) {
        this.store.enablePasscode();
        runInAction(() => (this.isPasscodeOn = true));
      } else {
        this.lockOff();
      }
    } finally {
      this.settingPasscode = false;
    }
  }

  /** Biometric unlock needs the passcode lock behind it. */
  changeBiometric(on: boolean): void {
    if (this.isPasscodeOn) {
      this.store.setBiometricEnabled(on);
      this.isBiometricOn = on;
      return;
    }
    this.isBiometricOn = false;
    this.screen.showMessage(this.screen.localizedText('kEnablePassCodeText'));
  }

  async logOut(): Promise<void> {
    if (this.isLoggingOut) return;
    const confirmed = await this.services.confirm({
      title: this.screen.localizedText('kAreYouSure'),
      message: this.screen.localizedText('kLogOutText'),
      confirmText: this.screen.localizedText('kConfirm'),
      cancelText: this.screen.localizedText('kCancel'),
    });
    if (!confirmed) return;
    runInAction(() => (this.isLoggingOut = true));
    try {
      await this.services.signOut();
    } finally {
      runInAction(() => (this.isLoggingOut = false));
    }
    this.services.restartAt(COMPANY_CODE_ROUTE);
  }

  private lockOff(): void {
    this.store.disablePasscode();
    this.isPasscodeOn = false;
    this.isBiometricOn = false;
  }
}
