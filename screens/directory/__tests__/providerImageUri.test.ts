import { providerImageUri } from '../providerImageUri';

const APP_ICON = require('../../../assets/images/icon.png');

describe('providerImageUri', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['/9j/4AAQSkZJRg==', { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }],
    ['DATA:image/png;base64,iVBO', { uri: 'data:image/jpeg;base64,DATA:image/png;base64,iVBO' }],
  ])('draws %j as %j', (image, source) => {
    expect(providerImageUri(image)).toEqual(source);
  });

  it.each(['', undefined, null, 42, { uri: 'x' }])('draws the application icon for %j', (image) => {
    expect(providerImageUri(image)).toBe(APP_ICON);
  });
});
