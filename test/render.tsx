import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { navKey, pushedPageBuilder } from '@/navigation/navKey';
import { pushedPageRoute, routeNames } from '@/navigation/routeNames';
import { ServicesProvider, type Services } from '@/containers';
import { AppLocalizationsProvider } from '@/l10n';
import { Profile } from '@/quillvane/models';
import { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';
import type { ItemsService } from '@/quillvane/services/ItemsService';
import type { UserService } from '@/quillvane/services/UserService';
import { MessageHost } from '@/widgets/MessageHost';

export type RenderWithProvidersOptions = {
  services?: Services;
  locale?: string;
  dark?: boolean;
} & Omit<RenderOptions, 'wrapper'>;

/** The route on which `renderWithProviders` shows the part under test. */
export const testRoute = 'test';

type StubProps = {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: object;
};

// Keeps every page of the stack mounted, the way a real stack does, so that a part that waits for the
// page it pushed to close is still there when it closes.
function StubNavigator({ id, initialRouteName, children, screenOptions }: StubProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { id: id as undefined, initialRouteName, children, screenOptions });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key].render()}</View>
      ))}
    </NavigationContent>
  );
}

const Stub = createNavigatorFactory(StubNavigator)();

function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function PushedPageStub({ route }: { route: { params?: { pageId?: string } } }) {
  const build = pushedPageBuilder(route.params?.pageId ?? '');
  return <View testID="route:pushedPage">{build?.()}</View>;
}

/**
 * Renders `ui` the way the app frame does: paper theme (light or dark), texts, the given services, the
 * message bar and dialog host, and a navigator (the app's `navKey`) whose named routes are stubs that
 * show their arguments.
 */
export function renderWithProviders(
  ui: ReactElement,
  { services = {}, locale = 'en', dark = false, ...options }: RenderWithProvidersOptions = {},
) {
  const wrap = (element: ReactElement) => (
    <PaperProvider theme={dark ? MD3DarkTheme : MD3LightTheme}>
      <AppLocalizationsProvider locale={locale}>
        <ServicesProvider {...services}>
          <MessageHost>
            <NavigationContainer ref={navKey}>
              <Stub.Navigator initialRouteName={testRoute}>
                <Stub.Screen name={testRoute}>{() => element}</Stub.Screen>
                {routeNames.map((name) => (
                  <Stub.Screen key={name} name={name} component={RouteStub} />
                ))}
                <Stub.Screen name={pushedPageRoute} component={PushedPageStub} />
              </Stub.Navigator>
            </NavigationContainer>
          </MessageHost>
        </ServicesProvider>
      </AppLocalizationsProvider>
    </PaperProvider>
  );
  const result = render(wrap(ui), options);
  return {
    ...result,
    /** Builds the part again with new properties inside the same providers, keeping its state. */
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    /** The name and arguments of the page on top. */
    currentRoute: () => {
      const route = navKey.getCurrentRoute();
      return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
    },
    /** Closes the page on top, as the back action does. */
    goBack: () => act(() => navKey.goBack()),
  };
}

/** A user service stand-in: the signed-in profile, the picture address and the cart operations. */
export class FakeUserService extends ChangeNotifier {
  data: Profile;
  readonly instanceProfileService: { picturesUrl: string; attachmentsUrl: string };
  setCartQuantity = jest.fn();
  removeFromCart = jest.fn();

  constructor({
    profileId = 0,
    picturesUrl = 'https://site.test/pictures/',
    attachmentsUrl = 'https://site.test/attachments/',
  }: { profileId?: number; picturesUrl?: string; attachmentsUrl?: string } = {}) {
    super();
    this.data = new Profile({ id: profileId, token: profileId === 0 ? '' : 'token' });
    this.instanceProfileService = { picturesUrl, attachmentsUrl };
  }

  asService(): UserService {
    return this as unknown as UserService;
  }
}

/** An items service stand-in whose review operations tests script. */
export class FakeItemsService extends ChangeNotifier {
  likedReviews: number[] = [];
  lastViewed: unknown[] = [];
  addToLastViewed = jest.fn();
  likeReviewItem = jest.fn(async (reviewId: number) => {
    this.likedReviews = [...this.likedReviews, reviewId];
    this.notifyListeners();
    return true;
  });
  removeItemReview = jest.fn(async (_reviewId: number) => ({ status: 1, message: '', data: null }));

  asService(): ItemsService {
    return this as unknown as ItemsService;
  }
}
