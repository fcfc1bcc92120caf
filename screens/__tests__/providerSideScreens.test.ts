import * as webScreens from '../providerSideScreens.web';

// Resolved for the device here, as the type check resolves it.
const deviceScreens = jest.requireActual<typeof import('../providerSideScreens')>('../providerSideScreens');

// The routes are type-checked against the device's module only; a screen missing from the browser's
// would break its route in the browser only. Which screen each one opens, the browser journeys show.
test("the browser build's provider-side screens are the device's", () => {
  expect(Object.keys(webScreens).sort()).toEqual(Object.keys(deviceScreens).sort());
  for (const screen of Object.values(webScreens)) expect(typeof screen).toBe('function');
});
