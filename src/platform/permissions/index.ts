/**
 * Describes asking for and requesting permissions; a request resolves without a verdict, which
 * status gives.
 */
export type PermissionStatus = 'granted' | 'denied';

export interface PermissionService {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<void>;
}
