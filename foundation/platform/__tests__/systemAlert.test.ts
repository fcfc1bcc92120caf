import { Alert } from 'react-native';

// The linter resolves both names to the browser's file; they are the two layers.
// eslint-disable-next-line import/no-duplicates
import { showSystemAlert } from '../systemAlert';
// eslint-disable-next-line import/no-duplicates
import { showSystemAlert as showBrowserAlert } from '../systemAlert.web';

test('on the device, the system alert shows the title, the message and one OK button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showSystemAlert('Error', 'Failed to select image. Please try again.');
  expect(alert).toHaveBeenCalledWith('Error', 'Failed to select image. Please try again.', [{ text: 'OK' }]);
});

test('in the browser, its own dialog shows the title above the message, or the title alone', () => {
  // The test environment is the device's, which has no window.alert of its own.
  const alert = jest.fn();
  window.alert = alert;
  try {
    showBrowserAlert('Permission Needed', 'Please grant permission.');
    showBrowserAlert('Please select rating', '');
  } finally {
    delete (window as Partial<Window>).alert;
  }
  expect(alert.mock.calls).toEqual([
    ['Permission Needed\n\nPlease grant permission.'],
    ['Please select rating'],
  ]);
});
