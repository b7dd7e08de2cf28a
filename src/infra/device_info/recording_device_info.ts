import type { DeviceInfo, DeviceInfoSource } from './device_info_source';

/** Answers with fixed phone facts, or fails; counts the reads. */
export class RecordingDeviceInfo {
  reads = 0;

  constructor(public answer: DeviceInfo | Error) {}

  readonly source: DeviceInfoSource = async () => {
    this.reads++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };
}
