/*
 * Answers from public fields a test can change between calls, and logs each call's name in order,
 * so a test can check what was asked.
 */
import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  calls: string[] = [];
  constructor(
    public id: string | null = 'device-1',
    public modelName = 'Pixel 8',
    public release = '14',
  ) {}
  async deviceId(): Promise<string | null> {
    this.calls.push('deviceId');
    return this.id;
  }
  async model(): Promise<string> {
    this.calls.push('model');
    return this.modelName;
  }
  async osVersion(): Promise<string> {
    this.calls.push('osVersion');
    return this.release;
  }
}
