import { DEFAULT_REGION } from '../cityArea';
import { boundingBoxOf, fittedRegion, offsetOf, pannedRegion, pointAt, zoomedRegion } from '../mapProjection';

const SIZE = { width: 400, height: 280 };
const REGION = { latitude: 13, longitude: 80.2, latitudeDelta: 0.28, longitudeDelta: 0.4 };

test.each([
  ['the top left corner', { x: 0, y: 0 }, { latitude: 13.14, longitude: 80 }],
  ['the centre', { x: 200, y: 140 }, { latitude: 13, longitude: 80.2 }],
  ['the bottom right corner', { x: 400, y: 280 }, { latitude: 12.86, longitude: 80.4 }],
  ['a quarter in from the top left', { x: 100, y: 70 }, { latitude: 13.07, longitude: 80.1 }],
])('%s of the view lies at its point, and back', (_case, offset, point) => {
  const found = pointAt(REGION, SIZE, offset);
  expect(found.latitude).toBeCloseTo(point.latitude, 10);
  expect(found.longitude).toBeCloseTo(point.longitude, 10);
  const back = offsetOf(REGION, SIZE, point);
  expect(back.x).toBeCloseTo(offset.x, 8);
  expect(back.y).toBeCloseTo(offset.y, 8);
});

test('dragging the map right and down shows what lay west and north', () => {
  const panned = pannedRegion(REGION, SIZE, { x: 100, y: 28 });
  expect(panned.longitude).toBeCloseTo(80.1, 10);
  expect(panned.latitude).toBeCloseTo(13.028, 10);
  expect(panned.latitudeDelta).toBe(REGION.latitudeDelta);
});

test('zooming keeps the centre and stays within its limits', () => {
  expect(zoomedRegion(REGION, 0.5)).toEqual({ ...REGION, latitudeDelta: 0.14, longitudeDelta: 0.2 });
  expect(zoomedRegion({ ...REGION, latitudeDelta: 0.003 }, 0.5).latitudeDelta).toBe(0.0025);
  expect(zoomedRegion({ ...REGION, longitudeDelta: 1 }, 2).longitudeDelta).toBe(1.2);
});

test('the bounding box of the default region’s own corners fills the view', () => {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = DEFAULT_REGION;
  const corners = [
    { latitude: latitude - latitudeDelta / 2, longitude: longitude - longitudeDelta / 2 },
    { latitude: latitude + latitudeDelta / 2, longitude: longitude + longitudeDelta / 2 },
  ];
  const box = boundingBoxOf(DEFAULT_REGION, SIZE, corners);
  expect(box.left).toBeCloseTo(0, 8);
  expect(box.top).toBeCloseTo(0, 8);
  expect(box.width).toBeCloseTo(400, 8);
  expect(box.height).toBeCloseTo(280, 8);
});

test.each([
  ['a square view keeps a square region', { width: 300, height: 300 }, 0.28, 0.28],
  ['a tall view shows more latitude', { width: 300, height: 600 }, 0.56, 0.28],
  ['a wide view shows more longitude', { width: 600, height: 300 }, 0.28, 0.56],
  ['a view not yet laid out keeps the region', { width: 0, height: 0 }, 0.28, 0.28],
])('%s', (_case, size, latitudeDelta, longitudeDelta) => {
  const fitted = fittedRegion(DEFAULT_REGION, size);
  expect(fitted.latitude).toBe(DEFAULT_REGION.latitude);
  expect(fitted.longitude).toBe(DEFAULT_REGION.longitude);
  expect(fitted.latitudeDelta).toBeCloseTo(latitudeDelta, 10);
  expect(fitted.longitudeDelta).toBeCloseTo(longitudeDelta, 10);
});
