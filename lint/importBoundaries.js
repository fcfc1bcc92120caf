// Imports only point down the layers: routes → screens/superadmin → screens/dashboard →
// screens/registration → screens/accounts, screens/directory → foundation.
const path = require('node:path');

const SCREENS = 'screens';
const LOWER_SCREENS = ['directory', 'accounts'];

/** What a folder may not import, and why, from the top of the layers down. */
const ZONES = [
  {
    target: 'foundation',
    from: [SCREENS],
    message: 'foundation/ imports no screen: move what both need into foundation/.',
  },
  ...LOWER_SCREENS.map((folder) => ({
    target: `${SCREENS}/${folder}`,
    from: ['registration', 'dashboard', 'superadmin'].map((upper) => `${SCREENS}/${upper}`),
    message: `${SCREENS}/${folder} sits below registration, the dashboard and the console.`,
  })),
  {
    target: `${SCREENS}/registration`,
    from: [`${SCREENS}/dashboard`, `${SCREENS}/superadmin`],
    message: 'screens/registration sits below the dashboard and the console.',
  },
  {
    target: `${SCREENS}/dashboard`,
    from: [`${SCREENS}/superadmin`],
    message: 'screens/dashboard sits below the console.',
  },
];

/**
 * The lint config that holds the layers of the app whose root is `root`. Its TypeScript paths
 * (`@/…`) resolve through `root`'s tsconfig.json, so an aliased import is checked like a relative one.
 * @param {string} root
 * @returns {import('eslint').Linter.Config}
 */
function importBoundaries(root) {
  return {
    files: ['**/*.{js,jsx,ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: path.join(root, 'tsconfig.json') } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: ZONES }],
    },
  };
}

module.exports = { importBoundaries };
