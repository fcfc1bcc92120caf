// Writes the route types (.expo/types/router.d.ts) that make a route string naming no route a type
// error. Expo's CLI generates them while setting up TypeScript; the dev server does so too, but the
// type check must not depend on one having run.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

const declarations = '.expo/types/router.d.ts';
rmSync(declarations, { force: true });

const result = spawnSync('npx', ['expo', 'customize', 'tsconfig.json'], {
  encoding: 'utf8',
  env: { ...process.env, CI: '1' },
});
if (result.status !== 0 || !existsSync(declarations)) {
  process.stderr.write(result.stdout + result.stderr);
  console.error(`The route types were not written to ${declarations}.`);
  process.exit(1);
}
