// The build flavor and the environment it runs against. This module imports
// nothing that could import it back: the preferences service and the host
// getters read the flavor here, so no configuration module needs another one
// loaded first.
import { Environment } from './environment';

/** The build flavors, in this order. */
export enum Flavor {
  DEV = 'DEV',
  ACCEPTANCE = 'ACCEPTANCE',
  PRODUCTION = 'PRODUCTION',
}

export const FLAVORS: readonly Flavor[] = Object.freeze([
  Flavor.DEV,
  Flavor.ACCEPTANCE,
  Flavor.PRODUCTION,
]);

/** "Flavor." and the name: the name of the container's environment. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

let runningFlavor: Flavor = Flavor.PRODUCTION;
let acceptanceApi: boolean | null = null;
let builtEnvironment: Environment | null = null;

/** The running flavor; production until start-up sets it. */
export function appFlavor(): Flavor {
  return runningFlavor;
}

export function setAppFlavor(flavor: Flavor): void {
  runningFlavor = flavor;
}

/** The flavor's display name, also the name of its own identity-platform app. */
export function title(): string {
  switch (runningFlavor) {
    case Flavor.DEV:
      return 'Dev';
    case Flavor.ACCEPTANCE:
      return 'Acceptance';
    case Flavor.PRODUCTION:
      return 'Velto';
  }
}

/** Whether this run talks to acceptance; worked out at the first read and kept. */
export function isAcceptanceApi(): boolean {
  if (acceptanceApi === null) acceptanceApi = runningFlavor === Flavor.ACCEPTANCE;
  return acceptanceApi;
}

/** The back-end environment of a flavor. */
export function environmentOf(flavor: Flavor): Environment {
  switch (flavor) {
    case Flavor.DEV:
      return Environment.dev;
    case Flavor.ACCEPTANCE:
      return Environment.acc;
    case Flavor.PRODUCTION:
      return Environment.prod;
  }
}

/** Set when the configuration is built; null forgets it again. */
export function setBuiltEnvironment(environment: Environment | null): void {
  builtEnvironment = environment;
}

/**
 * The environment of the built configuration; before the first build, the
 * one a build would give for the running flavor.
 */
export function runningEnvironment(): Environment {
  return builtEnvironment ?? environmentOf(runningFlavor);
}

/** Back to the flavor state before start-up (tests only). */
export function resetAppFlavorForTests(): void {
  runningFlavor = Flavor.PRODUCTION;
  acceptanceApi = null;
  builtEnvironment = null;
}
