/*
 * Drives LaterFiles against a cache in memory and a server that answers only when released, so a
 * test can decide what happens while a fetch is still open. The usual order is to start a call on
 * the keeper without awaiting it, release the server, then await the result; awaiting first would
 * hang on an answer nobody lets go. What was asked of the server and what lies in the store
 * afterwards are the evidence.
 */
import { describe, expect, it } from 'vitest';
import { keptAddress, LaterFiles, type BuildFile, type FileStore } from './laterFiles';

const ORIGIN = 'https://app.dairy.example';

/** A cache in memory. */
function memoryStore(): FileStore & { kept: Map<string, string> } {
  const kept = new Map<string, string>();
  return {
    kept,
    // Each match builds a new Response, because a body can be read only once and several callers
    // may get the same kept file.
    match: async (address) => (kept.has(address) ? new Response(kept.get(address)) : undefined),
    put: async (address, response) => void kept.set(address, await response.text()),
    keys: async () => [...kept.keys()],
    delete: async (address) => kept.delete(address),
  };
}

/** A server whose answers wait until released; it counts what it was asked, and how many at once. */
function slowServer(status: (address: string) => number = () => 200) {
  const asked: { address: string; revised: boolean }[] = [];
  const waiting: (() => void)[] = [];
  let open = 0;
  let mostAtOnce = 0;
  return {
    asked,
    get mostAtOnce() {
      return mostAtOnce;
    },
    /** Answers everything asked, and whatever that leads to, until the work is quiet. */
    release: async () => {
      // The first round often finds nothing waiting, since the keeper looks in its store before it
      // fetches. The timer lets pending promise steps run, so a fetch that starts after an earlier
      // answer is picked up by the next round. Twenty rounds bound the loop.
      for (let round = 0; round < 20; round += 1) {
        while (waiting.length > 0) waiting.shift()!();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    fetch: (address: string, revised: boolean) => {
      asked.push({ address, revised });
      open += 1;
      mostAtOnce = Math.max(mostAtOnce, open);
      return new Promise<Response>((resolve) =>
        waiting.push(() => {
          open -= 1;
          // The status is looked up at release, not when the file was asked for.
          resolve(new Response(`body of ${address}`, { status: status(address) }));
        }),
      );
    },
  };
}

/**
 * The order matters: keepAll works through the list from the front, and tests take the one file
 * with a revision as FILES[2].
 */
const FILES: BuildFile[] = [
  { url: 'assets/ReportScreen-AbCdEf12.js', revision: null },
  { url: 'assets/SettingScreen-XyZ_9876.js', revision: null },
  { url: 'assets/images/cow.png', revision: 'r1' },
  { url: 'assets/MoreMenu-Qwerty12.js', revision: null },
];

function later(files = FILES, server = slowServer()) {
  const store = memoryStore();
  return { store, server, keeper: new LaterFiles(files, ORIGIN, async () => store, server.fetch) };
}

const url = (path: string) => new URL(path, ORIGIN);

describe('the files kept after the home screen', () => {
  it('answers a file asked for before it is kept by fetching it once, then from the cache', async () => {
    const { keeper, server, store } = later();
    const first = keeper.answer(url('/assets/ReportScreen-AbCdEf12.js'));
    // Started before the first call has an answer, so both find the store empty and must share one
    // fetch.
    const second = keeper.answer(url('/assets/ReportScreen-AbCdEf12.js'));
    await server.release();
    expect(await (await first).text()).toBe(`body of ${ORIGIN}/assets/ReportScreen-AbCdEf12.js`);
    expect(await (await second).text()).toBe(
      await (await keeper.answer(url('/assets/ReportScreen-AbCdEf12.js'))).text(),
    );
    expect(server.asked).toHaveLength(1);
    expect([...store.kept.keys()]).toEqual([`${ORIGIN}/assets/ReportScreen-AbCdEf12.js`]);
  });

  it('keeps every file two at a time, and a file asked for meanwhile is not fetched twice', async () => {
    const { keeper, server, store } = later();
    const all = keeper.keepAll();
    // Lets keepAll get as far as its first two fetches, ReportScreen and SettingScreen. The tap
    // below then joins the open ReportScreen fetch; a file not yet started would have made a third
    // fetch at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const tapped = keeper.answer(url('/assets/ReportScreen-AbCdEf12.js'));
    await server.release();
    await all;
    await tapped;
    expect(server.mostAtOnce).toBe(2);
    expect(server.asked.map((a) => a.address).sort()).toEqual(FILES.map((f) => `${ORIGIN}/${f.url}`).sort());
    expect(store.kept.size).toBe(FILES.length);
  });

  it('asks the server itself for a file without a hash, and keeps it under its revision', async () => {
    const { keeper, server, store } = later();
    const answer = keeper.answer(url('/assets/images/cow.png'));
    await server.release();
    await answer;
    // The server is asked for the plain address, with the flag set because the file has a
    // revision; the revision itself appears only in the key of the kept copy.
    expect(server.asked).toEqual([{ address: `${ORIGIN}/assets/images/cow.png`, revised: true }]);
    expect([...store.kept.keys()]).toEqual([keptAddress(FILES[2], ORIGIN)]);
    expect(keptAddress(FILES[2], ORIGIN)).toBe(`${ORIGIN}/assets/images/cow.png?__revision=r1`);
  });

  it('keeps nothing a server refused, and tries it again at the next call', async () => {
    let refuse = true;
    const server = slowServer((address) => (refuse && address.endsWith('.png') ? 503 : 200));
    const { keeper, store } = later(FILES, server);
    const all = keeper.keepAll();
    await server.release();
    await all;
    // The refused image fails alone: the other three of the four files are still kept.
    expect(store.kept.size).toBe(FILES.length - 1);
    // Asked for meanwhile, it gets the server's refusal, as without the worker.
    const refused = keeper.answer(url('/assets/images/cow.png'));
    // Two fetches are released in turn: the one meant for the store, which fails on the 503, and
    // then the direct one, whose response reaches the caller.
    await server.release();
    expect((await refused).status).toBe(503);
    refuse = false;
    const again = keeper.keepAll();
    await server.release();
    await again;
    expect(store.kept.size).toBe(FILES.length);
  });

  // Origin and path must both match: the second address has the same path as the first, and the
  // third has the right origin but is not in the list.
  it.each([
    ['one of its files', `${ORIGIN}/assets/SettingScreen-XyZ_9876.js`, true],
    ['a file of another origin', 'https://cdn.example/assets/SettingScreen-XyZ_9876.js', false],
    ['a kept-at-install file', `${ORIGIN}/index.html`, false],
  ])('answers %s: %s', (_name, address, answered) => {
    expect(later().keeper.has(new URL(address))).toBe(answered);
  });

  it('answers from the server a file it cannot keep, for a full storage', async () => {
    const { keeper, server, store } = later();
    // The keeper is handed this same object, so the replaced put takes effect. The first fetched
    // body is lost with the failed put, and the answer comes from a second fetch.
    store.put = async () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const answer = keeper.answer(url('/assets/SettingScreen-XyZ_9876.js'));
    await server.release();
    expect(await (await answer).text()).toBe(`body of ${ORIGIN}/assets/SettingScreen-XyZ_9876.js`);
    expect(store.kept.size).toBe(0);
  });

  it("drops another version's files and keeps its own", async () => {
    const { keeper, store, server } = later();
    store.kept.set(`${ORIGIN}/assets/ReportScreen-Old00000.js`, 'old');
    // Same path as a current file but an older revision: the whole key is compared, so r0 goes
    // although r1 is in the list.
    store.kept.set(`${ORIGIN}/assets/images/cow.png?__revision=r0`, 'old');
    const answer = keeper.answer(url('/assets/MoreMenu-Qwerty12.js'));
    await server.release();
    await answer;
    await keeper.dropOthers();
    expect([...store.kept.keys()]).toEqual([`${ORIGIN}/assets/MoreMenu-Qwerty12.js`]);
  });
});
