// `npm start` on a port that is taken: it ends at once, before building, with one line that names
// the port and the setting that chooses it.
import { execFile } from 'node:child_process';
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const HOST = '127.0.0.1';
const held = [];

/** Listens on a free port and keeps it, as another program would. */
function holdPort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      held.push(server);
      resolve(server.address().port);
    });
  });
}

/** A port nothing listens on now. */
async function freePort() {
  const port = await holdPort();
  await new Promise((resolve) => held.pop().close(resolve));
  return port;
}

function start(env) {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['scripts/start.mjs'],
      { env: { ...process.env, ...env }, timeout: 30_000 },
      (error, stdout, stderr) => resolve({ code: error ? (error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

const lines = (text) => text.split('\n').filter((line) => line.trim() !== '');

afterEach(async () => {
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('npm start on a taken port', () => {
  it.each([
    ['STUB_PORT', 'APP_PORT'],
    ['APP_PORT', 'STUB_PORT'],
  ])('a taken %s is named in one line', async (taken, other) => {
    const port = await holdPort();
    const result = await start({ [taken]: String(port), [other]: String(await freePort()) });
    expect(result.code).not.toBe(0);
    expect(lines(result.stdout)).toEqual([]);
    const said = lines(result.stderr);
    expect(said).toHaveLength(1);
    expect(said[0]).toContain(`Port ${port} `);
    expect(said[0]).toContain(taken);
  });
});
