export type DeviceOs = 'web' | 'android';

export interface DeviceInformation {
  os: DeviceOs;
  /** Android SDK level; absent on other systems. */
  sdkInt?: number;
  /** Android release text, e.g. "9". */
  release?: string;
}

export interface DeviceInfo {
  read(): Promise<DeviceInformation>;
}
