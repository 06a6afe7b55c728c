import { Alert } from 'react-native';

export type ConfirmButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

/** A system alert that asks before a change the server carries out. */
export function confirmAlert(title: string, message: string, buttons: ConfirmButton[]): void {
  Alert.alert(title, message, buttons);
}
