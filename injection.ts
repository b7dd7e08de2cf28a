/**
 * Fills the dependency container for the running flavor.
 *
 * The container does not exist yet: start-up already calls this step in its
 * place, and the container's set-up replaces this body.
 */
export async function configureInjection(): Promise<void> {}
