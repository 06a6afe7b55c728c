import { Alert } from 'react-native';

export type ConfirmButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

/**
 * A system alert that asks before a change the server carries out. It takes one answer: a
 * button pressed after the first (a double tap as the alert closes) does nothing.
 */
export function confirmAlert(title: string, message: string, buttons: ConfirmButton[]): void {
  let answered = false;
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({
      ...button,
      onPress: () => {
        if (answered) return;
        answered = true;
        button.onPress?.();
      },
    })),
  );
}
