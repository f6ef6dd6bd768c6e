/*
 * Checks the service registry by rendering small probe components below real providers: lookup and
 * its error, re-rendering on notifications, the stable identity of the merged registry, and
 * nesting. The services are replaced by a labelled counter built on the real notifier, so
 * subscribing and notifying run the production code. A probe shows its findings as text or counts
 * its renders in a variable outside it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';

import {
  serviceKeys,
  ServicesProvider,
  useService,
  useServices,
  useServiceVersion,
  type Services,
} from '../ServicesProvider';

/**
 * The label tells instances apart in the rendered text, and the count is state whose change can be
 * seen on screen.
 */
class Counter extends ChangeNotifier {
  constructor(
    public label: string,
    public count = 0,
  ) {
    super();
  }

  /**
   * The count changes before the listeners are told, so a render caused by the notification reads
   * the new value.
   */
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * The cast is enough because the provider just passes the instances on and the hooks read only
 * `subscribe` and `version` from them, which the counter inherits.
 */
function asServices(services: Record<string, Counter>): Services {
  return services as unknown as Services;
}

describe('service hooks', () => {
  // React reports an error thrown during rendering on the console as well, which would fill the
  // output of the tests that expect one.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Runs once for each key of the registry, so a newly added service is covered without a change
  // here.
  it.each(serviceKeys)('%s: throws outside a provider that holds it, found inside one', (key) => {
    function Probe() {
      const service = useService(key) as unknown as Counter;
      return <Text>{service.label}</Text>;
    }
    expect(() => render(<Probe />)).toThrow(/not provided/);
    // A provider with only another service does not help.
    const other = key === 'userService' ? 'itemsService' : 'userService';
    // The provider holds one service, but not the one asked for, so the lookup must fail by key
    // and not just when a provider is missing.
    expect(() =>
      render(
        <ServicesProvider {...asServices({ [other]: new Counter('other') })}>
          <Probe />
        </ServicesProvider>,
      ),
    ).toThrow(/not provided/);
    render(
      <ServicesProvider {...asServices({ [key]: new Counter(`the ${key}`) })}>
        <Probe />
      </ServicesProvider>,
    );
    expect(screen.getByText(`the ${key}`)).toBeTruthy();
  });

  it('re-renders a subscriber on every notification, and stops after unmount', () => {
    const user = new Counter('user');
    let renders = 0;
    function Probe() {
      renders++;
      const service = useService('userService') as unknown as Counter;
      return <Text>count {service.count}</Text>;
    }
    const view = render(
      <ServicesProvider {...asServices({ userService: user })}>
        <Probe />
      </ServicesProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => user.bump());
    act(() => user.bump());
    expect(screen.getByText('count 2')).toBeTruthy();
    // One first render and one for each notification. The bumps sit in separate `act` calls
    // because React could batch them into a single render otherwise.
    expect(renders).toBe(3);
    view.unmount();
    // A listener left behind would keep the unmounted component subscribed to a service that
    // outlives it.
    expect(user.hasListeners).toBe(false);
  });

  it.each([
    ['userService', 'UserService'],
    ['companyService', 'CompanyService'],
    ['instanceProfileService', 'InstanceProfileService'],
  ] as const)('the first render without %s fails, naming %s', (key, name) => {
    let rendered = 0;
    function Probe() {
      useService(key, { watch: false });
      // Placed after the lookup, so it counts only renders that got past it; the expected 0 shows
      // that the very first one threw, even with `watch` off.
      rendered++;
      return null;
    }
    expect(() => render(<Probe />)).toThrow(
      `${name} is not provided above this component; wrap it in a ServicesProvider that holds one`,
    );
    expect(rendered).toBe(0);
  });

  it.each([
    ['watching by default', undefined, 3, true],
    ['watching', true, 3, true],
    ['not watching', false, 1, false],
  ] as const)('%s: %i renders for two notifications', (_label, watch, expectedRenders, listens) => {
    const user = new Counter('user');
    let renders = 0;
    function Probe() {
      renders++;
      // Undefined passes no options at all, so that row tests the hook's default and not an
      // explicit true.
      const service = useService(
        'userService',
        watch === undefined ? undefined : { watch },
      ) as unknown as Counter;
      return <Text>count {service.count}</Text>;
    }
    const view = render(
      <ServicesProvider {...asServices({ userService: user })}>
        <Probe />
      </ServicesProvider>,
    );
    expect(user.hasListeners).toBe(listens);
    act(() => user.bump());
    act(() => user.bump());
    // A watching probe renders 1 + 2 = 3 times; an unwatched one stays at its first render
    // although the count is already 2.
    expect(renders).toBe(expectedRenders);
    // An unwatched reader sees the service's state when it renders for its own reasons.
    view.rerender(
      <ServicesProvider {...asServices({ userService: user })}>
        <Probe />
      </ServicesProvider>,
    );
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('keeps its registry while it is given the same services, and makes a new one when one changes', () => {
    const seen: Services[] = [];
    function Probe() {
      // Keeps the registry object of each render so that the objects can be compared by identity
      // afterwards.
      seen.push(useServices());
      return null;
    }
    const user = new Counter('user');
    const items = new Counter('items');
    const tree = (services: Record<string, Counter>) => (
      <ServicesProvider {...asServices(services)}>
        <Probe />
      </ServicesProvider>
    );
    const view = render(tree({ userService: user, itemsService: items }));
    view.rerender(tree({ userService: user, itemsService: items }));
    view.rerender(tree({ userService: user, itemsService: new Counter('other items') }));
    expect(seen).toHaveLength(3);
    // The second render passes a new props object holding the same instances. The registry must
    // still be the same object, or every consumer of the context would re-render with the
    // provider.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[1]);
    expect((seen[2].itemsService as unknown as Counter).label).toBe('other items');
  });

  it('useServiceVersion follows any notifier', () => {
    const notifier = new Counter('any');
    function Probe() {
      return <Text>version {useServiceVersion(notifier)}</Text>;
    }
    render(<Probe />);
    act(() => notifier.bump());
    // The hook returns the notifier's own version, so a single bump is expected to show as 1, with
    // no provider involved.
    expect(screen.getByText('version 1')).toBeTruthy();
  });

  it('a nested provider passes on the outer services and overrides those it is given', () => {
    const outerUser = new Counter('outer user');
    const outerItems = new Counter('outer items');
    const innerItems = new Counter('inner items');
    function Probe() {
      const user = useService('userService') as unknown as Counter;
      const items = useService('itemsService') as unknown as Counter;
      return (
        <Text>
          {user.label} / {items.label}
        </Text>
      );
    }
    render(
      <ServicesProvider {...asServices({ userService: outerUser, itemsService: outerItems })}>
        <ServicesProvider {...asServices({ itemsService: innerItems })}>
          <Probe />
        </ServicesProvider>
      </ServicesProvider>,
    );
    // The user comes through from the outer provider, while the items service given to both is
    // taken from the nearer one.
    expect(screen.getByText('outer user / inner items')).toBeTruthy();
  });
});
