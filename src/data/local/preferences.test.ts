/*
 * Checks AppPreferences through both of its layers: the in-memory copy that answers reads, and the
 * backend that receives the queued saves. Tests that look at the backend, or open a second store
 * on it, first await flush, since a write returns before its save has run. Sharing one
 * MemoryBackend between two stores plays a restart in one test and a second running context in
 * another. The last test swaps in a backend that refuses writes, to follow a value that stays in
 * memory until it is written again.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { openTestPreferences } from '../../../testing/preferences';
import { MemoryBackend, PREFERENCE_PREFIX } from './keyValueBackend';
import { AppPreferences } from './preferences';
import { MemoryVault } from './secretVault';
import { StorageFullError, StorageState } from './storageState';

/** localStorage at its quota: every write is refused until `full` is cleared. */
class FullBackend extends MemoryBackend {
  full = true;
  override write(key: string, value: string): void {
    // The error carries the name QuotaExceededError, as a browser's own does, so that the store
    // counts it as a storage refusal. Any error it doesn't recognise as one is only logged, and
    // flush would then resolve.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.write(key, value);
  }
}

describe('AppPreferences', () => {
  it('reads every default on a fresh store', async () => {
    const p = await openTestPreferences();
    expect({
      languageCode: p.languageCode,
      geoLocation: p.geoLocation,
      deviceID: p.deviceID,
      deviceModel: p.deviceModel,
      resendOtpCount: p.resendOtpCount,
      stockCheck: p.stockCheck,
      creditLimit: p.creditLimit,
      notificationReceived: p.notificationReceived,
      isPasscodeEnabled: p.isPasscodeEnabled,
      lastSyncStatus: p.lastSyncStatus,
      accessToken: p.accessToken,
      refreshToken: p.refreshToken,
      addressDescription: p.addressDescription,
      companyCode: p.listOrEmpty('companyCode'),
    }).toEqual({
      languageCode: '1',
      geoLocation: '0.0,0.0',
      deviceID: 'Unknown',
      deviceModel: 'Unknown',
      resendOtpCount: '0',
      stockCheck: '1',
      creditLimit: '0',
      notificationReceived: 0,
      isPasscodeEnabled: false,
      lastSyncStatus: true,
      accessToken: null,
      refreshToken: '',
      addressDescription: ', , , ,  - .',
      companyCode: [],
    });
  });

  it('sees a write at once, removes on none, and keeps values across a reopen', async () => {
    const backend = new MemoryBackend();
    const p = await openTestPreferences(backend);
    p.setStringPreference('geoLocation', '17.385,78.4867');
    p.setBoolPreference('isPasscodeEnabled', true);
    p.setStringListPreference('mccCode', ['M1', 'M2']);
    p.notificationReceived = 3;
    p.setStringPreference('accessToken', 'secret-token');
    p.setStringPreference('languageCode', '3');
    // Writing null deletes the key instead of storing a null, so languageCode goes from '3' back
    // to its default '1'.
    p.setStringPreference('languageCode', null);
    expect(p.geoLocation).toBe('17.385,78.4867');
    expect(p.languageCode).toBe('1');
    await p.flush();
    // Tokens never reach the backend in the clear.
    expect(backend.read(`${PREFERENCE_PREFIX}accessToken`)).not.toContain('secret-token');
    // The second store starts with an empty copy and fills it from the backend, so these values
    // prove what was saved, including the token's way through encryption and back.
    const reopened = await openTestPreferences(backend);
    expect([
      reopened.geoLocation,
      reopened.isPasscodeEnabled,
      reopened.listOrEmpty('mccCode'),
      reopened.notificationReceived,
      reopened.accessToken,
    ]).toEqual(['17.385,78.4867', true, ['M1', 'M2'], 3, 'secret-token']);
  });

  // The list and the number are valid JSON but not maps; the middle text makes JSON.parse throw.
  // All three end as null rather than as an error.
  it.each([
    ['a JSON list', '[1,2]'],
    ['no JSON', 'not json'],
    ['a number', '5'],
  ])('getJsonPreference of %s yields none', async (_n, text) => {
    const p = await openTestPreferences();
    p.setStringPreference('userOtherDetail', text);
    expect(p.getJsonPreference('userOtherDetail')).toBeNull();
  });

  it('joins the address parts with their separators', async () => {
    const p = await openTestPreferences();
    p.setStringPreference('locationStreet', 'MG Road');
    p.setStringPreference('locationLocality', 'Hyderabad');
    p.setStringPreference('locationPostalCode', '500001');
    // Thoroughfare, sub-locality and country are absent here. Each becomes an empty text while its
    // separator stays, hence ', , , ' after the street and ',  - ' with two spaces after the
    // locality.
    expect(p.addressDescription).toBe('MG Road, , , Hyderabad,  - 500001.');
  });

  it('reads a key again that another store on the same backend wrote or removed since it opened', async () => {
    const backend = new MemoryBackend();
    const page = await openTestPreferences(backend);
    page.setStringPreference('lastSyncStatus', 'old');
    page.setStringPreference('userName', 'Asha');
    await page.flush();
    // The job opens after the page, so the page's copy knows nothing of the two changes that
    // follow. Each reload below refreshes one key, and userName, which is not reloaded, keeps its
    // value.
    const job = await openTestPreferences(backend);
    job.setStringPreference('activityLogInDoubt', '{"lost":[["a"]]}');
    job.removePreference('lastSyncStatus');
    await job.flush();

    await page.reloadPreference('activityLogInDoubt');
    await page.reloadPreference('lastSyncStatus');
    expect([
      page.getStringPreference('activityLogInDoubt'),
      page.hasKey('lastSyncStatus'),
      page.getStringPreference('userName'),
    ]).toEqual(['{"lost":[["a"]]}', false, 'Asha']);
    // A secret key is stored sealed, and the reload reads plain JSON without decrypting, so it
    // refuses such a key before touching the copy.
    await expect(page.reloadPreference('accessToken')).rejects.toThrow(/sealed/);
  });

  it('refuses use before it is opened', async () => {
    const { AppPreferences } = await import('./preferences');
    expect(() => new AppPreferences(new MemoryBackend()).languageCode).toThrow(/before initPreferences/);
  });

  it.each([
    ['code waiting for the save hears of it', true],
    ['nobody waits: the app is told', false],
  ])('a value the storage refuses stays in memory only; %s', async (_t, waiting) => {
    const backend = new FullBackend();
    const storage = new StorageState();
    const p = new AppPreferences(backend, new MemoryVault(), storage);
    await p.initPreferences();
    const log = captureLog();
    p.setStringPreference('vendorUrl', 'https://dairy.example/');
    // The save runs in a later microtask, so flush, called right after the write, is already
    // counted as waiting when the refusal arrives, and toldByCaller becomes true. Without a
    // waiter, the zero timeout lets the queued save fail first.
    if (waiting) await expect(p.flush()).rejects.toBeInstanceOf(StorageFullError);
    else await new Promise((r) => setTimeout(r, 0));
    expect([p.vendorUrl, storage.full, storage.episode.toldByCaller]).toEqual([
      'https://dairy.example/',
      true,
      waiting,
    ]);
    // The refusal is remembered per key, so a later flush fails too, although no new save was
    // tried.
    await expect(p.flush()).rejects.toThrow('Storage is full.');

    // Freeing the storage retries nothing by itself. The same value has to be written again: that
    // save succeeds, clears the key's refusal and lets flush resolve.
    backend.full = false;
    p.setStringPreference('vendorUrl', 'https://dairy.example/');
    await p.flush();
    log.stop();
    expect([backend.read(`${PREFERENCE_PREFIX}vendorUrl`), storage.full]).toEqual([
      '"https://dairy.example/"',
      false,
    ]);
  });
});
