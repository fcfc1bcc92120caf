// On the device every screen's code is in the app already: the routes take the screens as they are.
export * from './providerSide';
