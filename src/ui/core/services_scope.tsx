import React, { createContext, useContext } from 'react';

import type { IAnalyticsService } from '../../core/interfaces/i_analytics_service';
import type { ILinkParser } from '../../core/interfaces/i_link_parser';
import type { ILocalStorage } from '../../core/interfaces/i_local_storage';
import type { IReportService } from '../../core/interfaces/i_report_service';
import type { ISearchService } from '../../core/interfaces/i_search_service';
import type { PreferencesStore } from '../../core/interfaces/preferences_store';
import type { ConnectionService } from '../../core/services/connection_service';

/**
 * The services screen parts call themselves. Each member is looked up when it
 * is read, so a service the container makes anew per lookup stays so.
 */
export interface UiServices {
  readonly analytics: IAnalyticsService;
  readonly report: IReportService;
  readonly linkParser: ILinkParser;
  readonly localStorage: ILocalStorage;
  readonly search: ISearchService;
  readonly preferencesStore: PreferencesStore;
  readonly connection: ConnectionService;
}

function missing(name: keyof UiServices): never {
  throw new Error(`No ${name} service above this screen part`);
}

/** A set of the given services; reading any other one fails, naming it. */
export function givenServices(given: Partial<UiServices>): UiServices {
  return {
    get analytics() {
      return given.analytics ?? missing('analytics');
    },
    get report() {
      return given.report ?? missing('report');
    },
    get linkParser() {
      return given.linkParser ?? missing('linkParser');
    },
    get localStorage() {
      return given.localStorage ?? missing('localStorage');
    },
    get search() {
      return given.search ?? missing('search');
    },
    get preferencesStore() {
      return given.preferencesStore ?? missing('preferencesStore');
    },
    get connection() {
      return given.connection ?? missing('connection');
    },
  };
}

const ServicesContext = createContext<UiServices>(givenServices({}));

/** Puts a set of services above its children; the root puts the app's. */
export function ServicesScope({
  services,
  children,
}: {
  services: UiServices;
  children: React.ReactNode;
}): React.JSX.Element {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services above the caller. Read a member where it is used, not while drawing. */
export function useServices(): UiServices {
  return useContext(ServicesContext);
}
