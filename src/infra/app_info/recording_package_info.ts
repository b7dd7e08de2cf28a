import type { PackageInfo, PackageInfoSource } from './package_info_source';

/** Answers with a fixed package, or fails; counts the reads. */
export class RecordingPackageInfo {
  reads = 0;

  constructor(public answer: PackageInfo | Error) {}

  readonly source: PackageInfoSource = async () => {
    this.reads++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };
}
