import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, type Permission as AndroidPermission } from 'react-native';

import { APP_OS } from '../settings';
import {
  permissionKind,
  type Permission,
  type PermissionAnswer,
  type PermissionKind,
  type PermissionService,
} from './permissions.types';

// A phone asks the system. Android takes its own permission names with the explanation record, which
// the system shows when it judges the user needs it. iOS asks through the Expo libraries (the usage
// texts come from the app's configuration): the camera and the photo library through the image picker,
// the microphone through the audio library, loaded on the first question.

interface ExpoPermissionResponse {
  status?: string;
}

async function askIos(kind: PermissionKind, prompt: boolean): Promise<ExpoPermissionResponse | undefined> {
  switch (kind) {
    case 'camera':
      return prompt ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.getCameraPermissionsAsync();
    case 'photoLibrary':
      return prompt
        ? ImagePicker.requestMediaLibraryPermissionsAsync(false)
        : ImagePicker.getMediaLibraryPermissionsAsync(false);
    case 'microphone': {
      const audio = await import('expo-audio');
      return prompt ? audio.requestRecordingPermissionsAsync() : audio.getRecordingPermissionsAsync();
    }
  }
}

const isAndroidName = (permission: Permission) => permission.startsWith('android.');

// Anything that throws (a missing module, a permission the build does not declare) is a refusal.
async function settle(ask: () => Promise<boolean>, failed: PermissionAnswer = 'denied'): Promise<PermissionAnswer> {
  try {
    return (await ask()) ? 'granted' : 'denied';
  } catch {
    return failed;
  }
}

export function createSystemPermissions(): PermissionService {
  const android = APP_OS === 'android';
  const check = (permission: Permission) =>
    settle(async () =>
      android && isAndroidName(permission)
        ? PermissionsAndroid.check(permission as AndroidPermission)
        : (await askIos(permissionKind(permission), false))?.status === 'granted',
      // Without the picker's native side the phone has no way to its pictures.
      permissionKind(permission) === 'photoLibrary' ? 'unavailable' : 'denied',
    );
  const request: PermissionService['request'] = (permission, rationale) =>
    settle(async () =>
      android && isAndroidName(permission)
        ? (await PermissionsAndroid.request(permission as AndroidPermission, rationale)) === PermissionsAndroid.RESULTS.GRANTED
        : (await askIos(permissionKind(permission), true))?.status === 'granted',
    );
  return {
    check,
    request,
    async requestMultiple(permissions) {
      const answers: Partial<Record<Permission, PermissionAnswer>> = {};
      if (android) {
        try {
          const results = await PermissionsAndroid.requestMultiple(permissions.filter(isAndroidName) as AndroidPermission[]);
          for (const permission of permissions) {
            answers[permission] = results[permission as AndroidPermission] === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
          }
        } catch {
          for (const permission of permissions) answers[permission] = 'denied';
        }
        return answers;
      }
      for (const permission of permissions) answers[permission] = await request(permission);
      return answers;
    },
    openSettings: () => Linking.openSettings().catch(() => undefined),
  };
}
