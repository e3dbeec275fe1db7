// Typed preferences over a key-value backend. Reads come from an in-memory copy, so a read right
// after a write sees the new value; saves to the backend happen behind it, in call order. A save
// the storage refuses (full) keeps the value in memory only: `flush` tells the code that waits for
// it, and the storage state tells the app.

import { debugPrint, errorText } from '../../core/log';
import { isJsonMap } from '../../core/json';
import { defaultBackend, type KeyValueBackend, PREFERENCE_PREFIX } from './keyValueBackend';
import { defaultVault, type SecretVault } from './secretVault';
import { isStorageRefusal, StorageFullError, storageState, type StorageState } from './storageState';

type PreferenceValue = string | boolean | number | string[];

/** Keys whose values are kept encrypted in the backend. */
const SECRET_KEYS = new Set(['accessToken', 'refreshToken']);
const SEALED_MARK = 'sealed:';

export const prefKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  tokenExpiry: 'tokenExpiry',
  userType: 'userType',
  userCode: 'userCode',
  userName: 'userName',
  mobileNumber: 'mobileNumber',
  employeeId: 'employeeId',
  memberCode: 'memberCode',
  registrationDate: 'registrationDate',
  role: 'role',
  actions: 'actions',
  companyCode: 'companyCode',
  plantCode: 'plantCode',
  mccCode: 'mccCode',
  bmcCode: 'bmcCode',
  mppCode: 'mppCode',
  userOtherDetail: 'userOtherDetail',
  userOrganization: 'userOrganization',
  businessEntityMapping: 'businessEntityMapping',
  filteredMppList: 'filteredMppList',
  resendOtpTime: 'resendOtpTime',
  resendOtpCount: 'resendOtpCount',
  /** The language the back end named for the number, kept with the accepted number. */
  defaultLanguageCode: 'defaultLanguageCode',
  signInStep: 'signInStep',
  isLanguageUpdated: 'isLanguageUpdated',
  languageCode: 'languageCode',
  vendorCode: 'vendorCode',
  clientName: 'clientName',
  vendorLogo: 'vendorLogo',
  vendorUrl: 'vendorUrl',
  appName: 'app_name',
  deviceID: 'deviceID',
  deviceModel: 'deviceModel',
  geoLocation: 'geoLocation',
  fcmToken: 'fcmToken',
  locationName: 'locationName',
  locationStreet: 'locationStreet',
  locationThoroughFare: 'locationThoroughFare',
  locationSubThoroughFare: 'locationSubThoroughFare',
  locationSubLocality: 'locationSubLocality',
  locationLocality: 'locationLocality',
  locationAdministrativeArea: 'locationAdministrativeArea',
  locationCountry: 'locationCountry',
  locationPostalCode: 'locationPostalCode',
  appPasscode: 'appPasscode',
  isPasscodeEnabled: 'isPasscodeEnabled',
  isBiometricEnabled: 'isBiometricEnabled',
  notificationReceived: 'notificationReceived',
  showNotification: 'showNotification',
  lastSyncStatus: 'lastSyncStatus',
  /** Whether the latest accepted punch was a punch-in. */
  punchIn: 'punchIn',
  activityLogRefusals: 'activityLogRefusals',
  activityLogInDoubt: 'activityLogInDoubt',
  isIndentCreateCreditLimitCheck: 'isIndentCreateCreditLimitCheck',
  isIndentApprovalCreditLimitCheck: 'isIndentApprovalCreditLimitCheck',
  isBatchNoProductRate: 'isBatchNoProductRate',
  batchNo: 'batchNo',
  creditLimit: 'creditLimit',
  stockCheck: 'stockCheck',
  userIgnoredVersion: 'userIgnoredVersion',
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
} as const;

export class AppPreferences {
  private copy: Map<string, PreferenceValue> | null = null;
  private saving: Promise<void> = Promise.resolve();
  // Keys whose latest value the storage refused, with the refusal.
  private readonly unsaved = new Map<string, unknown>();
  private flushing = 0;

  constructor(
    private readonly backend: KeyValueBackend = defaultBackend(),
    private readonly vault: SecretVault = defaultVault(),
    private readonly storage: StorageState = storageState,
  ) {}

  get isOpen(): boolean {
    return this.copy !== null;
  }

  /** Opens the store: reads every saved value (decrypting the secret ones) into memory. */
  async initPreferences(): Promise<void> {
    const copy = new Map<string, PreferenceValue>();
    for (const storageKey of this.backend.keys()) {
      if (!storageKey.startsWith(PREFERENCE_PREFIX)) continue;
      const key = storageKey.slice(PREFERENCE_PREFIX.length);
      const raw = this.backend.read(storageKey);
      if (raw === null) continue;
      if (raw.startsWith(SEALED_MARK)) {
        const plain = await this.vault.decrypt(raw.slice(SEALED_MARK.length));
        if (plain !== null) copy.set(key, plain);
        continue;
      }
      const value = storedValue(raw);
      if (value !== undefined) copy.set(key, value);
    }
    this.copy = copy;
    this.vault.prepare?.();
  }

  /**
   * Reads a key again from the backend, after every write of this store so far: for a value that
   * another context on this phone (the background job) may have written since this store opened.
   * Not for the secret keys.
   */
  async reloadPreference(key: string): Promise<void> {
    const store = this.store();
    if (SECRET_KEYS.has(key)) throw new Error(`${key} is sealed and is not read again`);
    await this.saving;
    const raw = this.backend.read(PREFERENCE_PREFIX + key);
    const value = raw === null ? undefined : storedValue(raw);
    if (value === undefined) store.delete(key);
    else store.set(key, value);
  }

  /**
   * Resolves when every write so far has reached the backend. Fails with a `StorageFullError`
   * while the storage has refused the latest value of some key (which is then kept in memory only,
   * until it is written again).
   */
  async flush(): Promise<void> {
    this.flushing += 1;
    try {
      await this.saving;
    } finally {
      this.flushing -= 1;
    }
    if (this.unsaved.size > 0) throw new StorageFullError([...this.unsaved.values()][0]);
  }

  private store(): Map<string, PreferenceValue> {
    if (!this.copy) throw new Error('Preferences used before initPreferences completed');
    return this.copy;
  }

  private read(key: string): PreferenceValue | undefined {
    return this.store().get(key);
  }

  private write(key: string, value: PreferenceValue | null | undefined): void {
    const store = this.store();
    const storageKey = PREFERENCE_PREFIX + key;
    if (value === null || value === undefined) {
      store.delete(key);
      this.enqueue(key, async () => this.backend.remove(storageKey));
      return;
    }
    store.set(key, value);
    if (SECRET_KEYS.has(key) && typeof value === 'string') {
      this.enqueue(key, async () => {
        const sealed = await this.vault.encrypt(value);
        // A later write of the same key may have landed meanwhile; only the latest value is saved.
        if (this.copy?.get(key) === value) this.backend.write(storageKey, SEALED_MARK + sealed);
      });
      return;
    }
    this.enqueue(key, async () => this.backend.write(storageKey, JSON.stringify(value)));
  }

  private enqueue(key: string, save: () => Promise<void>): void {
    this.saving = this.saving.then(save).then(
      () => {
        this.unsaved.delete(key);
        this.storage.written('preferences');
      },
      (error: unknown) => {
        debugPrint('Preference save failed: ', errorText(error));
        if (!isStorageRefusal(error)) return;
        this.unsaved.set(key, error);
        // Code waiting in `flush` hears of it and tells the user itself.
        this.storage.refused('preferences', { toldByCaller: this.flushing > 0 });
      },
    );
  }

  getStringPreference(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }
  setStringPreference(key: string, value: string | null | undefined): void {
    this.write(key, value);
  }
  getBoolPreference(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  setBoolPreference(key: string, value: boolean): void {
    this.write(key, value);
  }
  getIntPreference(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' ? v : null;
  }
  setIntPreference(key: string, value: number): void {
    this.write(key, Math.trunc(value));
  }
  getStringListPreference(key: string): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) ? [...v] : null;
  }
  setStringListPreference(key: string, value: string[]): void {
    this.write(key, [...value]);
  }
  getJsonPreference(key: string): Record<string, unknown> | null {
    const text = this.getStringPreference(key);
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as unknown;
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }
  setJsonPreference(key: string, value: unknown): void {
    try {
      this.setStringPreference(key, JSON.stringify(value));
    } catch (error) {
      debugPrint(errorText(error));
    }
  }
  removePreference(key: string): void {
    this.write(key, null);
  }
  hasKey(key: string): boolean {
    return this.store().has(key);
  }

  // Named getters with their defaults.
  private textOr(key: string, fallback: string): string {
    return this.getStringPreference(key) ?? fallback;
  }
  get accessToken(): string | null {
    return this.getStringPreference(prefKeys.accessToken);
  }
  get refreshToken(): string {
    return this.textOr(prefKeys.refreshToken, '');
  }
  get tokenExpiry(): string {
    return this.textOr(prefKeys.tokenExpiry, '');
  }
  // Who is signed in (user code, type, name, number and profile) is read through the record of the
  // signed-in user (signedInUserRecord.ts), never here.
  get clientName(): string {
    return this.textOr(prefKeys.clientName, '');
  }
  get vendorLogo(): string {
    return this.textOr(prefKeys.vendorLogo, '');
  }
  get vendorCode(): string {
    return this.textOr(prefKeys.vendorCode, '');
  }
  get vendorUrl(): string {
    return this.textOr(prefKeys.vendorUrl, '');
  }
  get languageCode(): string {
    return this.textOr(prefKeys.languageCode, '1');
  }
  get geoLocation(): string {
    return this.textOr(prefKeys.geoLocation, '0.0,0.0');
  }
  get deviceID(): string {
    return this.textOr(prefKeys.deviceID, 'Unknown');
  }
  get deviceModel(): string {
    return this.textOr(prefKeys.deviceModel, 'Unknown');
  }
  get resendOtpTime(): string {
    return this.textOr(prefKeys.resendOtpTime, '');
  }
  get resendOtpCount(): string {
    return this.textOr(prefKeys.resendOtpCount, '0');
  }
  get isPasscodeEnabled(): boolean {
    return this.getBoolPreference(prefKeys.isPasscodeEnabled) ?? false;
  }
  get isBiometricEnabled(): boolean {
    return this.getBoolPreference(prefKeys.isBiometricEnabled) ?? false;
  }
  get isLanguageUpdated(): boolean {
    return this.getBoolPreference(prefKeys.isLanguageUpdated) ?? false;
  }
  get showNotification(): boolean {
    return this.getBoolPreference(prefKeys.showNotification) ?? false;
  }
  get lastSyncStatus(): boolean {
    return this.getBoolPreference(prefKeys.lastSyncStatus) ?? true;
  }
  get notificationReceived(): number {
    return this.getIntPreference(prefKeys.notificationReceived) ?? 0;
  }
  set notificationReceived(count: number) {
    this.setIntPreference(prefKeys.notificationReceived, count);
  }
  get appPasscode(): string {
    return this.textOr(prefKeys.appPasscode, '');
  }
  get appName(): string | null {
    return this.getStringPreference(prefKeys.appName);
  }
  get fcmToken(): string | null {
    return this.getStringPreference(prefKeys.fcmToken);
  }
  get stockCheck(): string {
    return this.textOr(prefKeys.stockCheck, '1');
  }
  get isIndentCreateCreditLimitCheck(): string {
    return this.textOr(prefKeys.isIndentCreateCreditLimitCheck, '0');
  }
  get isIndentApprovalCreditLimitCheck(): string {
    return this.textOr(prefKeys.isIndentApprovalCreditLimitCheck, '0');
  }
  get isBatchNoProductRate(): string {
    return this.textOr(prefKeys.isBatchNoProductRate, '0');
  }
  get batchNo(): string {
    return this.textOr(prefKeys.batchNo, '0');
  }
  get creditLimit(): string {
    return this.textOr(prefKeys.creditLimit, '0');
  }
  get businessEntityMapping(): string {
    return this.textOr(prefKeys.businessEntityMapping, '');
  }
  listOrEmpty(key: string): string[] {
    return this.getStringListPreference(key) ?? [];
  }

  /** The stored address parts as one place description. Absent parts leave their separators. */
  get addressDescription(): string {
    const part = (key: string) => this.textOr(key, '');
    return (
      `${part(prefKeys.locationStreet)}, ${part(prefKeys.locationThoroughFare)}, ` +
      `${part(prefKeys.locationSubLocality)}, ${part(prefKeys.locationLocality)}, ` +
      `${part(prefKeys.locationCountry)} - ${part(prefKeys.locationPostalCode)}.`
    );
  }
}

/** A saved value as this app wrote it; a value it did not write is ignored rather than failing. */
function storedValue(raw: string): PreferenceValue | undefined {
  try {
    const value = JSON.parse(raw) as unknown;
    return isPreferenceValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}
