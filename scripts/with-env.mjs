// Runs a command with the settings of .env.local; variables already set in the environment win.
// The service and maps hosts follow PORT (default 8787) unless either place sets them.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (existsSync('.env.local')) process.loadEnvFile('.env.local');

const ownOrigin = `http://127.0.0.1:${process.env.PORT || 8787}`;
process.env.EXPO_PUBLIC_API_HOST ||= ownOrigin;
process.env.EXPO_PUBLIC_MAPS_HOST ||= ownOrigin;

const [command, ...args] = process.argv.slice(2);
const result = spawnSync(command, args, { stdio: 'inherit', shell: false, env: process.env });
if (result.error) throw result.error;
process.exit(result.status ?? 1);
