/*
 * Builds the app's page stack: one screen for each entry of the route table, and one general
 * screen for pages that are pushed directly. A table page is built from its entry, the route's
 * parameters and the shared services. A directly pushed page has only a `pageId` in its
 * parameters; its builder is looked up by that id and released when the page goes away. Both kinds
 * are drawn inside an error boundary.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushedPageBuilder, releasePushedPage } from '@/navigation/navKey';
import { pushedPageRoute, type RouteName, type StackParamList } from '@/navigation/routeNames';
import { PageErrorBoundary } from '@/screenKit/PageErrorBoundary';
import { buildRoute, routeTable, type RouteEntry } from './routes';
import type { SharedServices } from './sharedServices';

/**
 * Created once at module level; creating it during a render would make a new navigator type each
 * time and lose the open pages.
 */
const Stack = createNativeStackNavigator<StackParamList>();

type RouteComponent = ComponentType<NativeStackScreenProps<StackParamList, RouteName>>;

type RouteBodyProps = { entry: RouteEntry; params: unknown; services: SharedServices };

/**
 * A component of its own so that `buildRoute` runs below the boundary. Called directly in `Page`,
 * an error it throws would arise above the boundary and not be caught there.
 */
function RouteBody({ entry, params, services }: RouteBodyProps) {
  return buildRoute(entry, params, services);
}

/** Each page is drawn inside a boundary of its own: a page that fails takes no other page with it. */
function routeComponents(services: SharedServices): Map<RouteName, RouteComponent> {
  return new Map(
    routeTable.map((entry) => {
      const Page: RouteComponent = ({ route }) => (
        <PageErrorBoundary name={entry.name}>
          <RouteBody entry={entry} params={route.params} services={services} />
        </PageErrorBoundary>
      );
      Page.displayName = `Route(${entry.name})`;
      return [entry.name, Page] as const;
    }),
  );
}

type PushedPageProps = NativeStackScreenProps<StackParamList, typeof pushedPageRoute>;

function BoundedPushedPage(props: PushedPageProps) {
  return (
    <PageErrorBoundary name="pushed page">
      <PushedPage {...props} />
    </PageErrorBoundary>
  );
}

function PushedPage({ route }: PushedPageProps) {
  const { pageId } = route.params;
  // The builder runs once per `pageId`, not on every render. An id without a builder gives
  // undefined, which leads to the message below.
  const page = useMemo(() => pushedPageBuilder(pageId)?.(), [pageId]);
  useEffect(() => () => releasePushedPage(pageId), [pageId]);
  if (page === undefined) {
    // Only after a reload of the browser page, which cannot restore what was pushed.
    return (
      <View style={styles.gone}>
        <Text>This page is no longer available.</Text>
      </View>
    );
  }
  return <>{page}</>;
}

export type AppNavigatorProps = { initialRoute: RouteName; services: SharedServices };

/** The app's page stack: every named route plus the pages pushed directly. */
export function AppNavigator({ initialRoute, services }: AppNavigatorProps) {
  // Kept for as long as `services` is the same. New component types would make React unmount every
  // open page whenever the frame is built again, for instance on a change of theme.
  const components = useMemo(() => routeComponents(services), [services]);
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {routeTable.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={components.get(entry.name)!} />
      ))}
      <Stack.Screen name={pushedPageRoute} component={BoundedPushedPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
