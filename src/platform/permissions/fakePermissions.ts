import type { AppPermission, PermissionStatus, Permissions } from './permissionsTypes';

type Answer = PermissionStatus | Error;

export interface FakePermissions extends Permissions {
  /** What a check answers, per permission; 'denied' when not set. An Error rejects. */
  readonly checks: Partial<Record<AppPermission, Answer>>;
  /** What a request answers, per permission; 'granted' when not set. An Error rejects. */
  readonly requests: Partial<Record<AppPermission, Answer>>;
  /** Every call, in order. */
  readonly calls: { kind: 'check' | 'request'; permission: AppPermission }[];
}

function answer(value: Answer | undefined, fallback: PermissionStatus): Promise<PermissionStatus> {
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value ?? fallback);
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    checks: {},
    requests: {},
    calls: [],
    check(permission) {
      fake.calls.push({ kind: 'check', permission });
      return answer(fake.checks[permission], 'denied');
    },
    request(permission) {
      fake.calls.push({ kind: 'request', permission });
      return answer(fake.requests[permission], 'granted');
    },
  };
  return fake;
}
