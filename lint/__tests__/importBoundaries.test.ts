import path from 'node:path';

import { ESLint } from 'eslint';

import projectConfig from '../../eslint.config.js';
import { importBoundaries } from '../importBoundaries';

const repoRoot = path.join(__dirname, '../..');
const layersRoot = path.join(__dirname, 'fixtures/layers');

/** One file of each layer in the fixture tree, with the name it exports. */
const LAYER_FILES = {
  foundation: ['foundation/palette', 'palette'],
  directory: ['screens/directory/home', 'homeScreen'],
  accounts: ['screens/accounts/login', 'loginScreen'],
  registration: ['screens/registration/wizard', 'wizard'],
  dashboard: ['screens/dashboard/dashboard', 'dashboard'],
  superadmin: ['screens/superadmin/console', 'consoleScreen'],
} as const;
type Layer = keyof typeof LAYER_FILES;
/** A folder whose file imports: a layer, or the routes above them all. */
type Importer = Layer | 'routes';

// The project's own config with the boundaries rooted at the fixture tree. It is passed as an object:
// jest cannot run the dynamic import that loads a config file.
const eslint = new ESLint({
  cwd: layersRoot,
  overrideConfigFile: true,
  overrideConfig: [...projectConfig, importBoundaries(layersRoot)],
  ignore: false,
});

/** The boundary messages that lint gives a file at `file` (in the fixture tree) with this text. */
async function boundaryMessages(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(layersRoot, file) });
  const fatal = result.messages.filter((message) => message.fatal);
  expect(fatal).toEqual([]);
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

/** A relative specifier from a file at `file` to a layer's file. */
function relativeTo(file: string, layer: Layer): string {
  const specifier = path.relative(path.dirname(file), LAYER_FILES[layer][0]);
  return specifier.startsWith('.') ? specifier : `./${specifier}`;
}

const importing = (layer: Layer, specifier: string) =>
  `import { ${LAYER_FILES[layer][1]} } from '${specifier}';\nexport const shown = [${LAYER_FILES[layer][1]}];\n`;

describe('import boundaries', () => {
  const crossing: [Importer, Layer][] = [
    ['foundation', 'directory'],
    ['foundation', 'accounts'],
    ['foundation', 'superadmin'],
    ['directory', 'registration'],
    ['directory', 'dashboard'],
    ['directory', 'superadmin'],
    ['accounts', 'registration'],
    ['accounts', 'dashboard'],
    ['accounts', 'superadmin'],
    ['registration', 'dashboard'],
    ['registration', 'superadmin'],
    ['dashboard', 'superadmin'],
  ];
  const downward: [Importer, Layer][] = [
    ['foundation', 'foundation'],
    ['directory', 'accounts'],
    ['accounts', 'directory'],
    ['accounts', 'foundation'],
    ['registration', 'accounts'],
    ['registration', 'foundation'],
    ['dashboard', 'registration'],
    ['dashboard', 'directory'],
    ['superadmin', 'dashboard'],
    ['superadmin', 'registration'],
    ['superadmin', 'foundation'],
    ['routes', 'superadmin'],
    ['routes', 'directory'],
  ];
  const fileIn = (layer: Importer) =>
    layer === 'routes' ? 'routes/probe.tsx' : `${path.dirname(LAYER_FILES[layer][0])}/probe.tsx`;

  test.each(crossing)('%s may not import from %s, by a relative or an aliased path', async (from, to) => {
    const file = fileIn(from);
    for (const specifier of [relativeTo(file, to), `@/${LAYER_FILES[to][0]}`]) {
      expect(await boundaryMessages(file, importing(to, specifier))).toEqual([
        expect.stringContaining(`Unexpected path "${specifier}" imported in restricted zone.`),
      ]);
    }
  });

  test.each(downward)('%s may import from %s', async (from, to) => {
    const file = fileIn(from);
    expect(await boundaryMessages(file, importing(to, relativeTo(file, to)))).toEqual([]);
    expect(await boundaryMessages(file, importing(to, `@/${LAYER_FILES[to][0]}`))).toEqual([]);
  });

  test('a type import, a re-export and a lazy import cross a boundary too', async () => {
    const upward = '../screens/dashboard/dashboard';
    const sources = [
      `import type { dashboard } from '${upward}';\nexport type Shown = typeof dashboard;\n`,
      `export { dashboard } from '${upward}';\n`,
      `export const load = () => import('${upward}');\n`,
    ];
    for (const source of sources) {
      expect(await boundaryMessages('foundation/probe.ts', source)).toHaveLength(1);
    }
  });

  test("the project's lint config holds the boundaries for the project's own folders", async () => {
    const projectLint = new ESLint({
      cwd: repoRoot,
      overrideConfigFile: true,
      overrideConfig: projectConfig,
    });
    const [, boundaries] = importBoundaries(repoRoot).rules?.['import/no-restricted-paths'] as [
      string,
      { basePath: string },
    ];
    expect(boundaries.basePath).toBe(repoRoot);
    for (const file of ['foundation/config.ts', 'screens/dashboard/Probe.tsx', 'routes/index.tsx']) {
      const config = await projectLint.calculateConfigForFile(path.join(repoRoot, file));
      expect(config.rules['import/no-restricted-paths']).toEqual([2, boundaries]);
    }
  });
});
