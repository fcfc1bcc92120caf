// Runs a command with the settings of .env.local; variables already set in the environment win.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (existsSync('.env.local')) process.loadEnvFile('.env.local');

const [command, ...args] = process.argv.slice(2);
const result = spawnSync(command, args, { stdio: 'inherit', shell: false, env: process.env });
if (result.error) throw result.error;
process.exit(result.status ?? 1);
