import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { DialogOperations } from './dialog/DialogContext';
import { AlertDialog } from './dialogs/AlertDialog';
import { ConfirmDialogView } from './dialogs/ConfirmDialogView';
import { androidApiLevel } from '../platform/deviceInfo';
import {
  getPermissionService,
  PERMISSIONS,
  type Permission,
  type PermissionAnswer,
  type PermissionRationale,
} from '../platform/permissions';
import { setCameraPermissions, setStoragePermissions, setVoicePermissions, store } from '../store';
import { Constants } from '../utils/Constants';

// The camera, photo-library and microphone requests. Callers go on only on "granted". On Android the
// first request of each kind comes after our own explanation (remembered in the `permissions` slice);
// a refusal leads to the system settings. An explanation closed by a tap outside answers "denied".

export type { PermissionAnswer } from '../platform/permissions';

/** The dialog host's operations, as `useDialog` gives them. */
export type DialogHost = Pick<DialogOperations, 'show' | 'dismiss'>;

const CAMERA_TIPS = '申请相机权限,以用于拍物学单词,拍生词,扫码找书,上传图片功能';
const CAMERA_FIRST_TITLE = '申请访问相机权限';
const CAMERA_REFUSED_TITLE = '未开启相机权限';
const CAMERA_REFUSED_TIP = '获取相机权限失败,需要在设置中开启\n权限';
const VOICE_TIPS = '申请麦克风权限，以用于单词录入功能，需要您的同意';
const VOICE_REFUSED_TIP = '申请麦克风权限，以用于单词录入功能。您可以随时通过手机系统设置对权限进行管理';
const PHOTO_SETTINGS_HEIGHT = 242;
const VOICE_SETTINGS_HEIGHT = 230;
/** Android 13 (API 33) has its own permission for reading pictures. */
const LAST_STORAGE_API_LEVEL = 32;
const FIRST_TIP_DELAY_MS = 500;

/** The explanation record handed to the system with a request. */
export function permissionRationale(message: string): PermissionRationale {
  return { title: '权限提醒', message, buttonNeutral: '稍后提醒', buttonNegative: '取消', buttonPositive: '允许' };
}

/** Asks the system straight away. */
export function permissionsRequest(permission: Permission, rationale?: PermissionRationale): Promise<PermissionAnswer> {
  return getPermissionService().request(permission, rationale);
}

/** Whether the permission is held, without asking. */
export function permissionsCheck(permission: Permission): Promise<PermissionAnswer> {
  return getPermissionService().check(permission);
}

function openSettings(): void {
  void getPermissionService().openSettings();
}

/**
 * A question put to the user: settles once, with the first answer given. A tap outside the dialog
 * (the host closes it on its own) counts as "denied".
 */
function question(show: (answer: (result: PermissionAnswer | Promise<PermissionAnswer>) => void, onClose: () => void) => void) {
  return new Promise<PermissionAnswer>((resolve) => {
    let done = false;
    const answer = (result: PermissionAnswer | Promise<PermissionAnswer>) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    show(answer, () => answer('denied'));
  });
}

export interface FirstPermissionsRequestOptions {
  isFirst: boolean;
  tips: string;
  request: () => Promise<PermissionAnswer>;
  dialog: DialogHost;
}

/** Android's first request of a kind: our explanation first; elsewhere (and later) the request at once. */
export function firstPermissionsRequest({ isFirst, tips, request, dialog }: FirstPermissionsRequestOptions) {
  if (Constants.isIos || !isFirst) return request();
  return question((answer, onClose) => {
    dialog.show(
      createElement(ConfirmDialogView, {
        title: '权限提醒',
        contentText: tips,
        cancelText: '取消',
        confirmText: '允许',
        onCancelFn: () => {
          dialog.dismiss();
          answer('denied');
        },
        onConfirmBtn: () => {
          dialog.dismiss();
          answer(request());
        },
        containerStyle: styles.explanation,
        contentStyle: styles.text,
      }),
      'default',
      '',
      false,
      true,
      { onClose },
    );
  });
}

export interface FirstTipDialogOptions {
  tips: string;
  request: () => Promise<PermissionAnswer>;
  dialog: DialogHost;
  title: string;
}

/** The first-use alert, shown 500 ms after the call. */
export function showFirstTipDialog({ tips, request, dialog, title }: FirstTipDialogOptions) {
  return question((answer, onClose) => {
    setTimeout(() => {
      dialog.show(
        createElement(AlertDialog, {
          dialog,
          title,
          message: tips,
          sureText: '允许',
          onCancelPress: () => answer('denied'),
          onSurePress: () => {
            dialog.dismiss();
            answer(request());
          },
        }),
        'default',
        '',
        false,
        true,
        { onClose },
      );
    }, FIRST_TIP_DELAY_MS);
  });
}

export interface AlertPermissionDialogOptions {
  dialog: DialogHost;
  tip: string;
  /** The alert's own "需要申请权限" when not given. */
  title?: string;
}

/** The settings alert after a refusal: "去设置" opens the app's page in the system settings. */
export function showAlertPermissionDialog({ dialog, tip, title }: AlertPermissionDialogOptions): void {
  dialog.show(
    createElement(AlertDialog, {
      dialog,
      title,
      message: tip,
      onSurePress: () => {
        dialog.dismiss();
        openSettings();
      },
    }),
  );
}

export interface OpenSettingsDialogOptions {
  dialog: DialogHost;
  tip: string;
  height: number;
}

/** The open-settings dialog after a refusal: "打开权限" opens the app's page in the system settings. */
export function showOpenSettingsDialog({ dialog, tip, height }: OpenSettingsDialogOptions): void {
  dialog.show(
    createElement(ConfirmDialogView, {
      title: '权限提醒',
      contentText: tip,
      cancelText: '取消',
      confirmText: '打开权限',
      onCancelFn: () => dialog.dismiss(),
      onConfirmBtn: () => {
        dialog.dismiss();
        openSettings();
      },
      containerStyle: [styles.explanation, { height }],
      contentStyle: styles.text,
    }),
  );
}

/** The camera: for the native cameras, photographing words and objects, scanning and uploads. */
export async function permissionsCamera(dialog: DialogHost): Promise<PermissionAnswer> {
  const refused = () => showAlertPermissionDialog({ dialog, title: CAMERA_REFUSED_TITLE, tip: CAMERA_REFUSED_TIP });

  if (Constants.isIos) {
    const answer = await permissionsRequest(PERMISSIONS.IOS.CAMERA, permissionRationale(CAMERA_TIPS));
    if (answer !== 'granted') refused();
    return answer;
  }

  if ((await permissionsCheck(PERMISSIONS.ANDROID.CAMERA)) === 'granted') return 'granted';
  const askSystem = () => {
    store.dispatch(setCameraPermissions());
    return permissionsRequest(PERMISSIONS.ANDROID.CAMERA);
  };
  // A refusal right after our own alert gets no settings alert on top.
  if (store.getState().permissions.cameraFirst) {
    return showFirstTipDialog({ dialog, title: CAMERA_FIRST_TITLE, tips: CAMERA_TIPS, request: askSystem });
  }
  const answer = await askSystem();
  if (answer !== 'granted') refused();
  return answer;
}

/** The photo library (saving pictures). */
export function permissionsPhotoLibrary(dialog: DialogHost): Promise<PermissionAnswer> {
  const request = async (): Promise<PermissionAnswer> => {
    if (Constants.isIos) {
      const answer = await permissionsRequest(PERMISSIONS.IOS.PHOTO_LIBRARY, permissionRationale(Constants.PhotoPermissionsTips));
      if (answer !== 'granted') {
        showAlertPermissionDialog({ dialog, tip: Constants.StoragePermissionsSettingTips + Constants.SettingTips });
      }
      return answer;
    }
    // Where the level is unknown (a browser following the Android rules) count it as a current Android.
    const mediaImages = (androidApiLevel() ?? LAST_STORAGE_API_LEVEL + 1) > LAST_STORAGE_API_LEVEL;
    const tip = mediaImages ? Constants.PhotoPermissionsTips : Constants.StoragePermissionsTips;
    const permission = mediaImages ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
    const answer = await permissionsRequest(permission, permissionRationale(tip));
    if (answer === 'granted') {
      store.dispatch(setStoragePermissions());
      return answer;
    }
    // The first refusal is taken quietly; from the second on the way to the settings is offered.
    if (store.getState().permissions.storageFirst) store.dispatch(setStoragePermissions());
    else showOpenSettingsDialog({ dialog, tip, height: PHOTO_SETTINGS_HEIGHT });
    return 'denied';
  };
  return firstPermissionsRequest({
    isFirst: store.getState().permissions.storageFirst,
    tips: Constants.StoragePermissionsTips,
    request,
    dialog,
  });
}

/** The microphone (speaking and word entry by voice). */
export function permissionsVoice(dialog: DialogHost): Promise<PermissionAnswer> {
  const request = async (): Promise<PermissionAnswer> => {
    const answer = Constants.isIos
      ? await permissionsRequest(PERMISSIONS.IOS.MICROPHONE, permissionRationale(VOICE_TIPS))
      : await permissionsRequest(PERMISSIONS.ANDROID.RECORD_AUDIO);
    if (answer === 'granted') {
      store.dispatch(setVoicePermissions());
      return answer;
    }
    // The flag stays, so Android explains again before the next request.
    showOpenSettingsDialog({ dialog, tip: VOICE_REFUSED_TIP, height: VOICE_SETTINGS_HEIGHT });
    return 'denied';
  };
  return firstPermissionsRequest({ isFirst: store.getState().permissions.voiceFirst, tips: VOICE_TIPS, request, dialog });
}

const EXPLANATION_WIDTH = 317;
const TEXT_INSET = 16;

const styles = StyleSheet.create({
  explanation: { width: EXPLANATION_WIDTH, marginBottom: 40 },
  text: { width: EXPLANATION_WIDTH - 2 * TEXT_INSET },
});
