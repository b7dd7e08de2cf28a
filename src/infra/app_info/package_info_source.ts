/** What the installed package says about itself. */
export interface PackageInfo {
  /** "com.velto.app" and the like; "" when the platform has none. */
  readonly packageName: string;
  /** The version name, such as "1.0.0". */
  readonly version: string;
}

export type PackageInfoSource = () => Promise<PackageInfo>;
