import { Alert } from 'react-native';
import type { AlertButton } from '../app/services';

/** The system alert; resolves with the text of the pressed button. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): Promise<string | undefined> {
  return new Promise((resolve) => {
    const choices = buttons.length ? buttons : [{ text: 'OK' }];
    Alert.alert(
      title,
      message,
      choices.map((button) => ({ text: button.text, style: button.style, onPress: () => resolve(button.text) })),
      { cancelable: false, onDismiss: () => resolve(undefined) },
    );
  });
}
