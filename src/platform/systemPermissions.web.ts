import {
  permissionKind,
  type Permission,
  type PermissionAnswer,
  type PermissionKind,
  type PermissionService,
} from './permissions.types';

// A browser asks by itself the moment a page opens the camera or the microphone, so here only what the
// user has already blocked for the site is refused. Saving a picture is a download and needs nothing.
// There is no settings page to open.

type BrowserPermissionName = 'camera' | 'microphone';

interface BrowserPermissions {
  query(descriptor: { name: BrowserPermissionName }): Promise<{ state: string }>;
}

function browserPermissions(): BrowserPermissions | undefined {
  const nav = (globalThis as { navigator?: { permissions?: BrowserPermissions } }).navigator;
  return typeof nav?.permissions?.query === 'function' ? nav.permissions : undefined;
}

async function answer(kind: PermissionKind): Promise<PermissionAnswer> {
  if (kind === 'photoLibrary') return 'granted';
  try {
    const status = await browserPermissions()?.query({ name: kind });
    return status?.state === 'denied' ? 'denied' : 'granted';
  } catch {
    // A browser that cannot tell asks the user itself when the device is opened.
    return 'granted';
  }
}

export function createSystemPermissions(): PermissionService {
  return {
    check: (permission) => answer(permissionKind(permission)),
    request: (permission) => answer(permissionKind(permission)),
    requestMultiple: async (permissions) => {
      const answers: Partial<Record<Permission, PermissionAnswer>> = {};
      for (const permission of permissions) answers[permission] = await answer(permissionKind(permission));
      return answers;
    },
    openSettings: () => Promise.resolve(),
  };
}
