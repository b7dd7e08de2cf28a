import { Keyboard } from 'react-native';

/** Takes the focus from whatever holds it, which closes the keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
