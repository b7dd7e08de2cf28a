/**
 * The back action of the vertical page that is on screen. Only the visible
 * vertical page registers, so a page kept alive beside it never takes a back
 * press. The tab shell asks it before its own back handling.
 */
let handler: (() => boolean) | null = null;

export const VerticalBackInterception = {
  /** Installs the visible page's handler (true: the press was used); returns the removal. */
  register(own: () => boolean): () => void {
    handler = own;
    return () => {
      if (handler === own) handler = null;
    };
  },

  /** Runs the visible page's handler; true when it used the press. */
  intercept(): boolean {
    return handler?.() ?? false;
  },

  get registered(): boolean {
    return handler !== null;
  },
};
