import {
  setPermissionServiceForTests,
  type Permission,
  type PermissionAnswer,
  type PermissionRationale,
  type PermissionService,
} from './permissions';

// A permission service for tests: each permission is held or not, each request answers as told (a
// granted one is held from then on), and every call is recorded.

export type FakePermissionCall =
  | { method: 'check'; permission: Permission }
  | { method: 'request'; permission: Permission; rationale: PermissionRationale | undefined }
  | { method: 'requestMultiple'; permissions: readonly Permission[] }
  | { method: 'openSettings' };

export interface FakePermissionsOptions {
  /** Permissions held from the start. */
  held?: readonly Permission[];
  /** What the user answers the system's question; "granted" where not given. */
  answers?: Partial<Record<Permission, PermissionAnswer>>;
  /** Permissions of features the device lacks: their check answers "unavailable". */
  unavailable?: readonly Permission[];
}

export interface FakePermissions {
  readonly service: PermissionService;
  /** Every call, in order. */
  readonly calls: FakePermissionCall[];
  /** The requests only, in order. */
  requests(): Extract<FakePermissionCall, { method: 'request' }>[];
  /** How often the settings page was opened. */
  settingsOpened(): number;
  /** Changes what the user answers from now on. */
  answer(permission: Permission, value: PermissionAnswer): void;
}

export function createFakePermissions(options: FakePermissionsOptions = {}): FakePermissions {
  const held = new Set<Permission>(options.held);
  const answers: Partial<Record<Permission, PermissionAnswer>> = { ...options.answers };
  const calls: FakePermissionCall[] = [];

  const service: PermissionService = {
    async check(permission) {
      calls.push({ method: 'check', permission });
      if (options.unavailable?.includes(permission)) return 'unavailable';
      return held.has(permission) ? 'granted' : 'denied';
    },
    async request(permission, rationale) {
      calls.push({ method: 'request', permission, rationale });
      if (held.has(permission)) return 'granted';
      const answer = answers[permission] ?? 'granted';
      if (answer === 'granted') held.add(permission);
      return answer;
    },
    async requestMultiple(permissions) {
      calls.push({ method: 'requestMultiple', permissions: [...permissions] });
      const result: Partial<Record<Permission, PermissionAnswer>> = {};
      for (const permission of permissions) {
        const answer = held.has(permission) ? 'granted' : (answers[permission] ?? 'granted');
        if (answer === 'granted') held.add(permission);
        result[permission] = answer;
      }
      return result;
    },
    async openSettings() {
      calls.push({ method: 'openSettings' });
    },
  };

  return {
    service,
    calls,
    requests: () => calls.filter((c): c is Extract<FakePermissionCall, { method: 'request' }> => c.method === 'request'),
    settingsOpened: () => calls.filter((c) => c.method === 'openSettings').length,
    answer: (permission, value) => {
      answers[permission] = value;
    },
  };
}

/** Makes a fake the permission service in use and returns it. */
export function installFakePermissions(options: FakePermissionsOptions = {}): FakePermissions {
  const fake = createFakePermissions(options);
  setPermissionServiceForTests(fake.service);
  return fake;
}

export function resetPermissions(): void {
  setPermissionServiceForTests(null);
}
