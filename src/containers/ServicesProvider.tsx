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

// Every key of the registry once: the type check refuses a key of Services missing here, or one too many.
const registryKeys: { [K in keyof Services]-?: true } = {
  userService: true,
  itemsService: true,
  companyService: true,
  offerService: true,
  eventService: true,
  categoriesService: true,
  notificationsService: true,
  synchronizationService: true,
  instanceProfileService: true,
  themeService: true,
  localeService: true,
  settingsService: true,
};

/** The keys of the registry, in the order of `Services`. */
export const serviceKeys = Object.keys(registryKeys) as readonly (keyof Services)[];

const ServicesContext = createContext<Services>({});

export type ServicesProviderProps = Services & { children?: ReactNode };

/**
 * Offers the given service instances to everything below it. It does not own them: unmounting it disposes nothing.
 * A nested provider passes on the services of the outer one and replaces those it is given.
 */
export function ServicesProvider({ children, ...services }: ServicesProviderProps) {
  const outer = useContext(ServicesContext);
  const given = serviceKeys.map((key) => services[key]);
  const value = useMemo(
    () => {
      const merged: Record<string, unknown> = { ...outer };
      serviceKeys.forEach((key, index) => {
        if (given[index] !== undefined) merged[key] = given[index];
      });
      return merged as Services;
    },
    // The given services in the fixed order of the keys, so as many entries on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    [outer, ...given],
  );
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

/**
 * The whole registry of the nearest providers, without subscribing to any service (for tests that look
 * at what a page was given). A page or part takes its services through `useService`.
 */
export function useServices(): Services {
  return useContext(ServicesContext);
}

export type ServiceKey = keyof Services;

export type UseServiceOptions = {
  /**
   * Whether the caller re-renders on every notification of the service (default true). Without it the
   * caller reads the service's state when it renders for its own reasons.
   */
  watch?: boolean;
};

const noSubscription = () => () => {};
const noVersion = () => 0;

/** The type name of a registry key, for messages: `userService` is "UserService". */
export function serviceTypeName(key: ServiceKey): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/**
 * The service held under `key` by the nearest providers. Throws while the calling component first
 * renders when none holds it (a fault of the route or of whoever pushed the page), naming the service.
 */
export function useService<K extends ServiceKey>(
  key: K,
  { watch = true }: UseServiceOptions = {},
): NonNullable<Services[K]> {
  const service = useContext(ServicesContext)[key];
  if (service === undefined) {
    throw new Error(
      `${serviceTypeName(key)} is not provided above this component; wrap it in a ServicesProvider that holds one`,
    );
  }
  useSyncExternalStore(
    watch ? service.subscribe : noSubscription,
    watch ? () => service.version : noVersion,
    watch ? () => service.version : noVersion,
  );
  return service as NonNullable<Services[K]>;
}
