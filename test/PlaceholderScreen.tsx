/*
 * Shows a page that prints, as text with test ids, where it was opened and what it was given, so a
 * test can read these from the rendered tree. The route comes from the navigation context, the
 * other values from the props, and the services from the surrounding provider. Below them stands
 * one button per route name; pressing it hands the name and its example arguments to pushRoute. A
 * name with no example is pushed with undefined.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { navKey, pushRoute } from '@/navigation/navKey';
import { routeNames, type RouteArguments, type RouteName } from '@/navigation/routeNames';
import { useServices } from '@/containers';
import { ScreenAppBar } from '@/screenKit';

/** Arguments like those the app's own pages push, so each route can be opened from here. */
const exampleArguments: Partial<Record<RouteName, RouteArguments>> = {
  '/companyDetail': { companyId: 1 },
  '/offerDetail': { offerId: 1 },
  '/eventDetail': { eventId: 1 },
  '/itemReviews': { itemId: 1 },
  '/searchResultsScreen': { itemType: 1 },
  '/chatScreen': { id: 1, companyName: 'Company' },
  '/serviceBooking': {
    serviceId: '1',
    currency_id: '1',
    companyId: '1',
    companyName: 'Company',
    companyImage: '',
    serviceName: 'Service',
  },
  '/serviceBookingWeb': { companyId: '1', currency_id: '1', serviceId: '1', providerId: '1', hour: '10:00' },
  '/reportCompanyScreen': { itemId: 1, itemType: 1 },
  '/contactScreen': { itemId: 1, itemType: 1 },
  '/cartWeb': { json: '[]' },
  '/termsConditions': { type: 'general' },
};

/**
 * Gives a short label in place of a full dump: 'a' gives "a" in quotes, [1, 2] gives 2 entries,
 * and a Map gives Map. Null is caught first because its typeof is 'object' and reading a
 * constructor from it would throw.
 */
function describe(value: unknown): string {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return JSON.stringify(value);
  if (Array.isArray(value)) return `${value.length} entries`;
  return (value as object).constructor?.name ?? typeof value;
}

/**
 * Undefined has its own answer because JSON.stringify returns undefined for it, not a text. Values
 * that JSON.stringify throws on, such as an object that contains itself, fall back to String.
 */
function argumentsText(args: unknown): string {
  if (args === undefined) return 'none';
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}

export type PlaceholderScreenProps = {
  screen: string;
  /** The values the screen was created with. */
  values?: Record<string, unknown>;
};

/**
 * Stands in for a screen in the route tests: shows which screen this is, the route and its argument,
 * what the screen was created with and which services it can look up, and opens any route.
 */
export function PlaceholderScreen({ screen, values = {} }: PlaceholderScreenProps) {
  // Reading the context directly gives undefined outside a navigator, where useRoute would throw,
  // so the page can also be rendered alone and then shows "none".
  const route = useContext(NavigationRouteContext);
  const services = useServices();
  // Keys are capitalised before sorting, so the text does not depend on the order in which the
  // services were given: { b, a } gives "A, B".
  const provided = Object.entries(services)
    .filter(([, service]) => service !== undefined)
    .map(([key]) => key.charAt(0).toUpperCase() + key.slice(1))
    .sort();
  // Taken out so that args appears under Arguments and not again under Created with. Further down
  // the test is whether the key exists, so args given as undefined shows "none" and not the
  // route's params.
  const { args, ...others } = values;
  const canGoBack = navKey.isReady() && navKey.canGoBack();

  return (
    <View style={styles.page} testID={`screen.${screen}`}>
      <ScreenAppBar>
        {canGoBack ? <Appbar.BackAction testID="placeholder.back" onPress={() => navKey.goBack()} /> : null}
        <Appbar.Content title={screen} />
      </ScreenAppBar>
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="labelMedium">Route</Text>
        <Text testID="placeholder.route">{route?.name ?? 'none'}</Text>
        <Text variant="labelMedium">Arguments</Text>
        <Text testID="placeholder.args">{argumentsText('args' in values ? args : route?.params)}</Text>
        <Text variant="labelMedium">Created with</Text>
        <Text testID="placeholder.values">
          {Object.entries(others)
            .map(([key, value]) => `${key}: ${describe(value)}`)
            .join(', ') || 'nothing'}
        </Text>
        <Text variant="labelMedium">Services</Text>
        <Text testID="placeholder.services">{provided.join(', ') || 'none'}</Text>
        <Text variant="labelMedium" style={styles.routesTitle}>
          Open a route
        </Text>
        <View style={styles.routes}>
          {routeNames.map((name) => (
            <Button
              key={name}
              compact
              mode="outlined"
              testID={`placeholder.open.${name}`}
              onPress={() => pushRoute(name, exampleArguments[name])}
            >
              {name}
            </Button>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 4 },
  routesTitle: { marginTop: 16 },
  routes: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
