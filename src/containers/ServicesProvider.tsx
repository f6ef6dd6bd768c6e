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

/** A registry entry: only its type matters. */
const entry = <T,>(): T | undefined => undefined;

// The one list of the registry's keys, each with its service's type: `Services`, the provider's props
// and the keys it merges by all come from it.
const registry = {
  userService: entry<UserService>(),
  itemsService: entry<ItemsService>(),
  companyService: entry<CompanyService>(),
  offerService: entry<OfferService>(),
  eventService: entry<EventService>(),
  categoriesService: entry<CategoriesService>(),
  notificationsService: entry<NotificationsService>(),
  synchronizationService: entry<SynchronizationService>(),
  instanceProfileService: entry<InstanceProfileService>(),
  themeService: entry<ThemeService>(),
  localeService: entry<LocaleService>(),
  settingsService: entry<SettingsService>(),
};

/** The shared service instances a part of the screen tree can look up. Each is optional: a route provides only what its screens use. */
export type Services = { [K in keyof typeof registry]?: NonNullable<(typeof registry)[K]> };

/** The keys of the registry, in the order of its list. */
export const serviceKeys = Object.keys(registry) as readonly (keyof Services)[];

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
