import { Alert } from 'react-native';

/** The system's own alert dialog with a title, a message and one "OK" button. */
export function showSystemAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}
