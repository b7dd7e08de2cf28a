import type { InstallSystemBack } from './system_back_source';

/** A system back button for tests: press() runs the installed handler. */
export class RecordingSystemBack {
  private handler: (() => Promise<boolean>) | null = null;
  /** The answers of the presses so far (true: the app was left). */
  readonly answers: boolean[] = [];

  readonly install: InstallSystemBack = (handler) => {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  };

  get installed(): boolean {
    return this.handler !== null;
  }

  async press(): Promise<boolean> {
    if (!this.handler) throw new Error('No back handler installed');
    const answer = await this.handler();
    this.answers.push(answer);
    return answer;
  }
}
