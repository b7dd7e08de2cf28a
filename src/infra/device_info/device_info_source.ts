/** The phone facts support asks for in a feedback mail. */
export interface DeviceInfo {
  /** The phone's model or name; "" when unknown. */
  readonly deviceName: string;
  /** The system's SDK (API) level; null when there is none. */
  readonly sdkLevel: number | null;
  /** The system release ("14"); "" when unknown. */
  readonly release: string;
}

export type DeviceInfoSource = () => Promise<DeviceInfo>;
