// Names and shapes of the system's permission service, shared by its phone and browser sides.

/** The permissions the app asks for, under each platform's own names. */
export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    MICROPHONE: 'ios.permission.MICROPHONE',
  },
} as const;

type Values<T> = T[keyof T];
export type Permission = Values<typeof PERMISSIONS.ANDROID> | Values<typeof PERMISSIONS.IOS>;

/**
 * Any answer of the system but "granted" counts as a refusal; "unavailable" (only from `check`) means
 * the device has no such feature, or no way in to it.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'unavailable';

/** The explanation handed to the system with a request; the system decides whether to show it. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export interface PermissionService {
  /** Whether the permission is held now; never asks the user. */
  check(permission: Permission): Promise<PermissionAnswer>;
  /** Asks the system (which may answer at once when the question was settled before). */
  request(permission: Permission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** Asks the system for several at once, in one question where the platform has one. */
  requestMultiple(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionAnswer>>>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** What a permission is for, whatever the platform calls it. */
export type PermissionKind = 'camera' | 'photoLibrary' | 'microphone';

const KIND: Record<Permission, PermissionKind> = {
  [PERMISSIONS.ANDROID.CAMERA]: 'camera',
  [PERMISSIONS.IOS.CAMERA]: 'camera',
  [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES]: 'photoLibrary',
  [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]: 'photoLibrary',
  [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]: 'photoLibrary',
  [PERMISSIONS.IOS.PHOTO_LIBRARY]: 'photoLibrary',
  [PERMISSIONS.ANDROID.RECORD_AUDIO]: 'microphone',
  [PERMISSIONS.IOS.MICROPHONE]: 'microphone',
};

export function permissionKind(permission: Permission): PermissionKind {
  return KIND[permission];
}
