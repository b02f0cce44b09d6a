import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { permissionKind, type PermissionAnswer, type PermissionKind, type PermissionService } from './permissions.types';

// A phone asks through the Expo libraries: the camera and the photo library through the image picker,
// the microphone through the audio library (loaded on the first question: it cannot load where it has
// no native side, as under Jest). Their requests take no explanation record: Android shows its own
// question, iOS the usage text of the app's configuration.

interface ExpoPermissionResponse {
  status?: string;
}

async function ask(kind: PermissionKind, prompt: boolean): Promise<ExpoPermissionResponse | undefined> {
  switch (kind) {
    case 'camera':
      return prompt ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.getCameraPermissionsAsync();
    case 'photoLibrary':
      // The library picks the storage permission by API level itself (none is needed from Android 13 on).
      return prompt
        ? ImagePicker.requestMediaLibraryPermissionsAsync(false)
        : ImagePicker.getMediaLibraryPermissionsAsync(false);
    case 'microphone': {
      const audio = await import('expo-audio');
      return prompt ? audio.requestRecordingPermissionsAsync() : audio.getRecordingPermissionsAsync();
    }
  }
}

// A library that throws (a missing module, a build without the permission declared) is a refusal.
async function answer(kind: PermissionKind, prompt: boolean): Promise<PermissionAnswer> {
  try {
    return (await ask(kind, prompt))?.status === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

export function createSystemPermissions(): PermissionService {
  return {
    check: (permission) => answer(permissionKind(permission), false),
    request: (permission) => answer(permissionKind(permission), true),
    openSettings: () => Linking.openSettings().catch(() => undefined),
  };
}
