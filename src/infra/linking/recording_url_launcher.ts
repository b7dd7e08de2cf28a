import type { UrlLauncher } from '../../core/interfaces/url_launcher_source';

/** Keeps every launched address, for tests; `answer` is what each launch gives. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  answer = true;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.answer;
  }
}
