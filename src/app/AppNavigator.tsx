import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushedPageBuilder, releasePushedPage } from '@/navigation/navKey';
import { pushedPageRoute, type RouteName, type StackParamList } from '@/navigation/routeNames';
import { buildRoute, routeTable } from './routes';
import type { SharedServices } from './sharedServices';

const Stack = createNativeStackNavigator<StackParamList>();

type RouteComponent = ComponentType<NativeStackScreenProps<StackParamList, RouteName>>;

function routeComponents(services: SharedServices): Map<RouteName, RouteComponent> {
  return new Map(
    routeTable.map((entry) => {
      const Page: RouteComponent = ({ route }) => buildRoute(entry, route.params, services);
      Page.displayName = `Route(${entry.name})`;
      return [entry.name, Page] as const;
    }),
  );
}

function PushedPage({ route }: NativeStackScreenProps<StackParamList, typeof pushedPageRoute>) {
  const { pageId } = route.params;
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
  const components = useMemo(() => routeComponents(services), [services]);
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {routeTable.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={components.get(entry.name)!} />
      ))}
      <Stack.Screen name={pushedPageRoute} component={PushedPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
