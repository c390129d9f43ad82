/*
 * Answers with settable device information, "web" by default, and counts the reads.
 */
import type { DeviceInfo, DeviceInformation } from './index';

export class FakeDeviceInfo implements DeviceInfo {
  reads = 0;
  constructor(public info: DeviceInformation = { os: 'web' }) {}
  async read(): Promise<DeviceInformation> {
    this.reads++;
    return this.info;
  }
}
