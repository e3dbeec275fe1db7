// Builds the app and serves it together with the stub back end, for local use.
import { spawn, spawnSync } from 'node:child_process';
import sample from '../stub-backend/fixtures/sample.json' with { type: 'json' };

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('node', ['stub-backend/server.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'] }),
];
const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());

setTimeout(() => {
  console.log('\nOpen http://127.0.0.1:4173/ (a phone-sized window suits it best).');
  console.log(
    `Sample sign-in: company code ${sample.company.code}, mobile number ${sample.users[0].mobile_no}`,
  );
  console.log(
    `(${sample.users[0].user_type}) or ${sample.users[1].mobile_no} (${sample.users[1].user_type}), one-time password ${sample.otp}.`,
  );
}, 1500);
