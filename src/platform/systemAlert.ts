import { Alert } from 'react-native';

import { IS_WEB } from '../settings';
import { swappable } from './swappable';

// The system's own alert. A browser has only confirm(): its OK stands for the one button that is not
// the cancel button.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type SystemAlert = (title: string, message: string, buttons?: AlertButton[]) => void;

const phoneAlert: SystemAlert = (title, message, buttons) => Alert.alert(title, message, buttons);

const browserAlert: SystemAlert = (title, message, buttons = []) => {
  const win = globalThis as { confirm?: (text: string) => boolean; alert?: (text: string) => void };
  const action = buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  const text = `${title}\n\n${message}`;
  if (action && cancel) {
    if (win.confirm?.(text)) action.onPress?.();
    else cancel.onPress?.();
    return;
  }
  win.alert?.(text);
  (action ?? cancel)?.onPress?.();
};

const layer = swappable<SystemAlert>(() => (IS_WEB ? browserAlert : phoneAlert));

export const showSystemAlert: SystemAlert = (title, message, buttons) => layer.get()(title, message, buttons);
/** Tests record alerts their own way; null goes back to the system's. */
export const setSystemAlertForTests = layer.setForTests;
