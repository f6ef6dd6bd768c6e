import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { CategoriesService } from '@/quillvane/services/CategoriesService';
import type { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';
import type { CompanyService } from '@/quillvane/services/CompanyService';
import type { EventService } from '@/quillvane/services/EventService';
import type { InstanceProfileService } from '@/quillvane/services/InstanceProfileService';
import type { ItemsService } from '@/quillvane/services/ItemsService';
import type { LocaleService } from '@/quillvane/services/LocaleService';
import type { NotificationsService } from '@/quillvane/services/NotificationsService';
import type { OfferService } from '@/quillvane/services/OfferService';
import type { SettingsService } from '@/quillvane/services/SettingsService';
import type { SynchronizationService } from '@/quillvane/services/SynchronizationService';
import type { ThemeService } from '@/quillvane/services/ThemeService';
import type { UserService } from '@/quillvane/services/UserService';

/** The shared service instances a part of the screen tree can look up. Each is optional: a route provides only what its screens use. */
export interface Services {
  userService?: UserService;
  itemsService?: ItemsService;
  companyService?: CompanyService;
  offerService?: OfferService;
  eventService?: EventService;
  categoriesService?: CategoriesService;
  notificationsService?: NotificationsService;
  synchronizationService?: SynchronizationService;
  instanceProfileService?: InstanceProfileService;
  themeService?: ThemeService;
  localeService?: LocaleService;
  settingsService?: SettingsService;
}

const serviceKeys = [
  'userService',
  'itemsService',
  'companyService',
  'offerService',
  'eventService',
  'categoriesService',
  'notificationsService',
  'synchronizationService',
  'instanceProfileService',
  'themeService',
  'localeService',
  'settingsService',
] as const satisfies readonly (keyof Services)[];

const ServicesContext = createContext<Services>({});

export type ServicesProviderProps = Services & { children?: ReactNode };

/**
 * Offers the given service instances to everything below it. It does not own them: unmounting it disposes nothing.
 * A nested provider passes on the services of the outer one and replaces those it is given.
 */
export function ServicesProvider({
  children,
  userService,
  itemsService,
  companyService,
  offerService,
  eventService,
  categoriesService,
  notificationsService,
  synchronizationService,
  instanceProfileService,
  themeService,
  localeService,
  settingsService,
}: ServicesProviderProps) {
  const outer = useContext(ServicesContext);
  const value = useMemo(() => {
    const given: Services = {
      userService,
      itemsService,
      companyService,
      offerService,
      eventService,
      categoriesService,
      notificationsService,
      synchronizationService,
      instanceProfileService,
      themeService,
      localeService,
      settingsService,
    };
    const merged: Services = { ...outer };
    for (const key of serviceKeys) {
      if (given[key] !== undefined) (merged as Record<string, unknown>)[key] = given[key];
    }
    return merged;
  }, [
    outer,
    userService,
    itemsService,
    companyService,
    offerService,
    eventService,
    categoriesService,
    notificationsService,
    synchronizationService,
    instanceProfileService,
    themeService,
    localeService,
    settingsService,
  ]);
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

/** Re-renders the calling component whenever the notifier notifies; returns its notification count. */
export function useServiceVersion(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
}

/** The services of the nearest providers, without subscribing to any of them. */
export function useServices(): Services {
  return useContext(ServicesContext);
}

function useProvided<K extends keyof Services>(key: K, typeName: string): NonNullable<Services[K]> {
  const service = useContext(ServicesContext)[key];
  if (service === undefined) {
    throw new Error(
      `${typeName} is not provided above this component; wrap it in a ServicesProvider that holds one`,
    );
  }
  useServiceVersion(service);
  return service as NonNullable<Services[K]>;
}

export const useUserService = () => useProvided('userService', 'UserService');
export const useItemsService = () => useProvided('itemsService', 'ItemsService');
export const useCompanyService = () => useProvided('companyService', 'CompanyService');
export const useOfferService = () => useProvided('offerService', 'OfferService');
export const useEventService = () => useProvided('eventService', 'EventService');
export const useCategoriesService = () => useProvided('categoriesService', 'CategoriesService');
export const useNotificationsService = () => useProvided('notificationsService', 'NotificationsService');
export const useSynchronizationService = () =>
  useProvided('synchronizationService', 'SynchronizationService');
export const useInstanceProfileService = () =>
  useProvided('instanceProfileService', 'InstanceProfileService');
export const useThemeService = () => useProvided('themeService', 'ThemeService');
export const useLocaleService = () => useProvided('localeService', 'LocaleService');
export const useSettingsService = () => useProvided('settingsService', 'SettingsService');
