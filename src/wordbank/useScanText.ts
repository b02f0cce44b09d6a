import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { permissionsCamera } from '../components/permissions';
import { getNative } from '../platform/native';
import { APP_OS } from '../settings';
import { ECameraType } from '../types/enums';
import { useLatestRef } from '../utils/hooks';

type Dialog = Parameters<typeof permissionsCamera>[0];

export interface ScanOptions {
  /** Handed to the native part before its scanner opens (Android), where the scan needs the user. */
  token?: string;
}

/**
 * The native code scanner for a text field: listens for its answer while mounted and hands the text on
 * (Android's scan event only when not empty; iOS's jump named "TakeQrInputTitle", "" when it holds none).
 */
export function useScanText(dialog: Dialog, onText: (text: string) => void, options: ScanOptions = {}): () => void {
  const latest = useLatestRef(onText);
  useEffect(() => {
    const events = getNative().events;
    const scan = events.addListener('SCAN_QRCODE_NATIVE_TO_RN', ({ code }) => {
      if (code) latest.current(code);
    });
    const jump = events.addListener('JUMP_SCREEN_NATIVE_TO_RN', (event) => {
      if (event.name !== 'TakeQrInputTitle') return;
      const list = event.dataList;
      latest.current(typeof list === 'string' ? list : Array.isArray(list) ? list.map(String).join('') : '');
    });
    return () => {
      scan.remove();
      jump.remove();
    };
  }, [latest]);

  return () => {
    if (APP_OS === 'android') {
      permissionsCamera(dialog).then(
        (answer) => {
          if (answer !== 'granted') return;
          const learn = getNative().LearnModule;
          if (options.token !== undefined) learn?.updateToken(options.token).catch(() => undefined);
          learn?.startLearnCamera({ cameraType: ECameraType.Scan_Qrcode }).catch(() => undefined);
        },
        () => undefined,
      );
    } else {
      Keyboard.dismiss();
      getNative().CamModule?.camQrInput([]).catch(() => undefined);
    }
  };
}
