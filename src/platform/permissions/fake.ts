/*
 * Answers from the record a test supplies, with 'granted' for a permission it lacks, and keeps a
 * copy of each requested list in call order. A request changes no status.
 */
import type { PermissionService, PermissionStatus } from './index';

export class FakePermissions implements PermissionService {
  readonly requested: string[][] = [];
  constructor(public readonly statuses: Record<string, PermissionStatus> = {}) {}
  async status(permission: string): Promise<PermissionStatus> {
    return this.statuses[permission] ?? 'granted';
  }
  async request(permissions: readonly string[]): Promise<void> {
    this.requested.push([...permissions]);
  }
}
