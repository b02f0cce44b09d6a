import type { PermissionService } from './permissions.types';
import { createSystemPermissions } from './systemPermissions';

// The system's permission service: camera, photo library and microphone. The phone's side and the
// browser's side are separate files, so a browser build never carries the phone libraries.

export * from './permissions.types';

let defaultService: PermissionService | undefined;
let override: PermissionService | null = null;

/** The permission service in use now. */
export function getPermissionService(): PermissionService {
  if (override) return override;
  defaultService ??= createSystemPermissions();
  return defaultService;
}

/** Tests swap in their own service; `null` goes back to the real one. */
export function setPermissionServiceForTests(service: PermissionService | null): void {
  override = service;
}
