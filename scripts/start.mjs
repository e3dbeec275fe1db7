// Builds the app and serves it together with the stub back end, for local use. The ports are settings
// (STUB_PORT, APP_PORT); the build is told the stub's address, so the app talks to this stub.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { preview } from 'vite';
import { portProblem, startStub } from '../stub-backend/server.mjs';
import sample from '../stub-backend/fixtures/sample.json' with { type: 'json' };
import { stubBuildSettings } from './stubBuild.mjs';

const HOST = '127.0.0.1';

function fail(line) {
  console.error(line);
  process.exit(1);
}

function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    fail(`${name} is "${text}": set it to a port number from 1 to 65535.`);
  return port;
}

const stubPort = portSetting('STUB_PORT', 8787);
const appPort = portSetting('APP_PORT', 4173);
if (stubPort === appPort)
  fail(`STUB_PORT and APP_PORT are both ${stubPort}: set one of them to another port.`);

/** Listens on the port, or ends with the one line that names the setting to change. */
async function claim(listen, port, setting) {
  try {
    return await listen();
  } catch (error) {
    fail(await portProblem(error, { port, setting, command: 'npm start', avoid: [stubPort, appPort] }));
  }
}

// Both ports are taken before the build, so a busy one is told at once rather than after it: the stub
// itself, and a placeholder for the app's server until the build is there to serve.
const stub = await claim(() => startStub(stubPort, HOST), stubPort, 'STUB_PORT');
const placeholder = await claim(
  () =>
    new Promise((resolve, reject) => {
      const server = net.createServer();
      server.once('error', reject);
      server.listen(appPort, HOST, () => resolve(server));
    }),
  appPort,
  'APP_PORT',
);

const stubAddress = `http://${HOST}:${stubPort}/`;
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...stubBuildSettings(stubAddress) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

await new Promise((resolve) => placeholder.close(resolve));
const app = await claim(
  () => preview({ logLevel: 'warn', preview: { host: HOST, port: appPort, strictPort: true } }),
  appPort,
  'APP_PORT',
);

const stop = async () => {
  stub.closeAllConnections();
  await Promise.all([app.close(), new Promise((resolve) => stub.close(resolve))]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

console.log(`\nOpen http://${HOST}:${appPort}/ (a phone-sized window suits it best).`);
console.log(
  `Sample sign-in: company code ${sample.company.code}, one-time password ${sample.otp}, mobile number`,
);
console.log(`${sample.users.map((user) => `${user.mobile_no} (${user.user_type})`).join(', ')}.`);
