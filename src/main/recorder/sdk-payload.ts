import {
  permissionStatusSchema,
  recorderPermissionSchema,
  type PermissionStatus,
  type RecorderPermission,
} from '../../shared/ipc-contract';

/** A window as the SDK names it in its events: only `id` is always there. */
export interface SdkWindow {
  readonly id: string;
  readonly title?: string;
  readonly url?: string;
  readonly platform?: string;
}

export interface PermissionReport {
  readonly permission: RecorderPermission;
  readonly status: PermissionStatus;
}

export interface SdkErrorReport {
  /** The window the error concerns, or null when the SDK named none. */
  readonly windowId: string | null;
  readonly type: string;
  readonly message: string;
}

/** The `window` of an SDK event, or null when the payload names no window with a text id. */
export function readWindow(payload: unknown): SdkWindow | null {
  const window = field(payload, 'window');
  const id = field(window, 'id');
  if (typeof id !== 'string') return null;
  return {
    id,
    title: textOrUndefined(field(window, 'title')),
    url: textOrUndefined(field(window, 'url')),
    platform: textOrUndefined(field(window, 'platform')),
  };
}

/** A "permission-status" payload, or null when its permission or status is not one the recorder knows. */
export function readPermissionReport(payload: unknown): PermissionReport | null {
  const permission = recorderPermissionSchema.safeParse(field(payload, 'permission'));
  const status = permissionStatusSchema.safeParse(field(payload, 'status'));
  if (!permission.success || !status.success) return null;
  return { permission: permission.data, status: status.data };
}

export function readSdkError(payload: unknown): SdkErrorReport {
  return {
    windowId: readWindow(payload)?.id ?? null,
    type: String(field(payload, 'type')),
    message: String(field(payload, 'message')),
  };
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, key)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
