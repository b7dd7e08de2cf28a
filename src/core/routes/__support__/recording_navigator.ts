// Test code only: a page stack that keeps what was pushed on it.
import type { PageNavigator, RouteContext, SheetLayer } from '../route_context';

export class RecordingNavigator implements PageNavigator {
  readonly stack: { name: string; params: object | undefined }[] = [];
  popsToTop = 0;

  /** The pages above the first route. */
  get pushed(): { name: string; params: object | undefined }[] {
    return this.stack;
  }

  canGoBack(): boolean {
    return this.stack.length > 0;
  }

  maybePop(): boolean {
    return this.stack.pop() !== undefined;
  }

  popToTop(): void {
    this.popsToTop += 1;
    this.stack.length = 0;
  }

  push(name: string, params?: object): void {
    this.stack.push({ name, params });
  }
}

export class RecordingSheetLayer implements SheetLayer {
  readonly shown: { name: string; args: object; opener: RouteContext }[] = [];

  show(name: string, args: object, opener: RouteContext): void {
    this.shown.push({ name, args, opener });
  }
}
