import type { PermissionService } from './permissions.types';
import { swappable } from './swappable';
import { createSystemPermissions } from './systemPermissions';

// The system's permission service: camera, photo library and microphone. The phone's side and the
// browser's side are separate files, so a browser build never carries the phone libraries.

export * from './permissions.types';

const layer = swappable<PermissionService>(createSystemPermissions);

/** The permission service in use now. */
export const getPermissionService = layer.get;
/** Tests swap in their own service; `null` goes back to the real one. */
export const setPermissionServiceForTests = layer.setForTests;
