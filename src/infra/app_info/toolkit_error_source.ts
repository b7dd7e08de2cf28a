/** One error report of the interface toolkit. */
export interface ToolkitErrorReport {
  readonly error: unknown;
  /** Which part of the toolkit raised it; image loading is "image resource service". */
  readonly library: string;
  readonly fatal: boolean;
}

export type ToolkitErrorHandler = (report: ToolkitErrorReport) => Promise<void>;

/** Where the toolkit's uncaught errors arrive; install returns the uninstall. */
export interface ToolkitErrorSource {
  install(handler: ToolkitErrorHandler): () => void;
}

export const IMAGE_LOADING_LIBRARY = 'image resource service';
