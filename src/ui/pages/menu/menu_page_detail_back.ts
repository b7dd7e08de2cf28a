/**
 * The back action of the web-shop pages shown over the whole app. The tab
 * shell's back handling only walks the tabs' stacks, so it asks here first;
 * the page shown last answers.
 */
const handlers: (() => boolean)[] = [];

export const MenuPageDetailBack = {
  /** Installs a page's handler (true: the press was used); returns the removal. */
  register(own: () => boolean): () => void {
    handlers.push(own);
    return () => {
      const index = handlers.lastIndexOf(own);
      if (index !== -1) handlers.splice(index, 1);
    };
  },

  /** Runs the top page's handler; true when it used the press. */
  intercept(): boolean {
    return handlers[handlers.length - 1]?.() ?? false;
  },
};
