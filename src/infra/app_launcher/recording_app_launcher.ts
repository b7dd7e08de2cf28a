/*
 * A launcher that opens nothing: it logs questions and launches in separate lists and answers from
 * fields a test can set.
 */
import type { AppLauncher, LaunchMode } from '../../core/interfaces/app_launcher_source';

/** Keeps every launch, for tests. `openable` decides canLaunch; `failure` makes launches reject. */
export class RecordingAppLauncher implements AppLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly asked: string[] = [];
  openable: (url: string) => boolean = () => true;
  failure: Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    // Thrown before the push, so a rejected launch leaves no entry in `launched`.
    if (this.failure) throw this.failure;
    this.launched.push({ url, mode });
    return true;
  }
}
