import { closeRegion, coordinatesText, isInsideChennai } from '../cityArea';

test.each([
  ['the centre', 13.0827, 80.2707, true],
  ['the south edge', 12.85, 80.2, true],
  ['the north edge', 13.3, 80.2, true],
  ['the west edge', 13.0, 80.05, true],
  ['the east edge', 13.0, 80.35, true],
  ['a corner', 12.85, 80.35, true],
  ['just south', 12.8499, 80.2, false],
  ['just north', 13.3001, 80.2, false],
  ['just west', 13.0, 80.0499, false],
  ['just east', 13.0, 80.3501, false],
])('%s (%p, %p) inside the city: %p', (_case, latitude, longitude, inside) => {
  expect(isInsideChennai(latitude, longitude)).toBe(inside);
});

test('a point without an address is written with six decimals', () => {
  expect(coordinatesText({ latitude: 13.1, longitude: 80.27071234 })).toBe('Lat: 13.100000, Lng: 80.270712');
});

test('the close region keeps the point in its centre', () => {
  expect(closeRegion({ latitude: 13, longitude: 80.2 })).toEqual({
    latitude: 13,
    longitude: 80.2,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  });
});
