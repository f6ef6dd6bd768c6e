/*
 * Exercises the shared widgets through the app's providers: message bars, the dialog, the text
 * field with its form, the checkbox and the guest panels. The bars and the dialog depend on time,
 * so their groups switch to fake timers and move the clock by hand inside `act`, which lets React
 * apply the updates before the next check. The other groups drive the widgets by events and read
 * back the controllers, callbacks, styles or current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { argb } from '@/styles';
import { CustomCheckbox } from '@/widgets/CustomCheckbox';
import { EmptyCart } from '@/widgets/EmptyCart';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { showDialogPopup } from '@/widgets/showDialogPopup';
import { ShowLogin } from '@/widgets/ShowLogin';
import { successSnackBar } from '@/widgets/successSnackBar';
import { TextEditingController } from '@/widgets/TextEditingController';
import { FormController, VaneForm } from '@/widgets/VaneForm';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';
import { renderWithProviders } from '../../../test/render';

/**
 * Merges a style that may be nested arrays into one object, with later entries winning as in React
 * Native. A null or undefined style counts as empty.
 */
function styleOf(testID: string): Record<string, unknown> {
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s as Record<string, unknown>) ?? {});
  return flat(screen.getByTestId(testID).props.style);
}

describe('message bars', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into the groups below.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['error', 5000, errorSnackBar],
    ['success', 3000, successSnackBar],
  ] as const)('the %s bar stays %i ms and then leaves', (kind, duration, show) => {
    renderWithProviders(<Text>page</Text>);
    act(() => show('Saved it'));
    expect(screen.getByText('Saved it')).toBeOnTheScreen();
    // Stops 10 ms short of the full time, when the bar must still be there. The next step ends 990
    // ms past that time, which leaves room for the bar to leave.
    act(() => jest.advanceTimersByTime(duration - 10));
    expect(screen.getByTestId(`snackBar.${kind}`)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId(`snackBar.${kind}`)).toBeNull();
  });

  it.each([
    ['light', false, MD3LightTheme.colors.background],
    ['dark', true, MD3DarkTheme.colors.background],
  ] as const)(
    'keeps an eighth of the width free at the sides and a sixteenth below, its grey tint over the %s page colour',
    (_look, dark, page) => {
      renderWithProviders(<Text>page</Text>, { dark });
      act(() => errorSnackBar('Oops'));
      // The expected insets follow from the window's width: a width of 400 would give 50 at each
      // side and 25 below.
      const { width } = jest.requireActual('react-native').Dimensions.get('window');
      expect(styleOf('snackBar.error')).toMatchObject({
        left: width / 8,
        right: width / 8,
        bottom: width / 16,
        backgroundColor: page,
      });
      expect(styleOf('snackBar.tint')).toMatchObject({ backgroundColor: argb(0x30a9a6a4), borderRadius: 10 });
    },
  );

  it('queues a second bar until the first has gone, and shows an empty message as the icon alone', () => {
    renderWithProviders(<Text>page</Text>);
    // Both bars are posted before the clock moves, so the second has to wait while the first is on
    // the screen.
    act(() => {
      successSnackBar('first');
      errorSnackBar('');
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackBar.error')).toBeNull();
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByTestId('snackBar.error')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('makes way for a new outcome: a bar with another waiting leaves after a second, each bar is seen', () => {
    renderWithProviders(<Text>page</Text>);
    act(() => errorSnackBar('refused'));
    // After 2 seconds the refusal has had more than the one second it is due, so the next bar may
    // replace it almost at once.
    act(() => jest.advanceTimersByTime(2000));
    // The retry's answer replaces the old refusal at once, not when the refusal's 5 seconds are over.
    act(() => successSnackBar('sent'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('refused')).toBeNull();
    expect(screen.getByText('sent')).toBeOnTheScreen();

    // Bars posted together each get their second on the screen, in order, and the last its full time.
    const seen: string[] = [];
    // Notes each text the first time it is found, so `seen` ends up holding the order of
    // appearance without repeats.
    const look = () => {
      for (const text of ['one', 'two', 'three'])
        if (screen.queryByText(text) && !seen.includes(text)) seen.push(text);
    };
    // Lets the "sent" bar run out first; otherwise it would still be on the screen when the three
    // new bars are posted.
    act(() => jest.advanceTimersByTime(3500));
    act(() => {
      errorSnackBar('one');
      errorSnackBar('two');
      successSnackBar('three');
    });
    // Looks every 100 ms over 2.6 seconds. The first two bars take about a second each, so the
    // third is up before the loop ends.
    for (let elapsed = 0; elapsed < 2600; elapsed += 100) {
      look();
      act(() => jest.advanceTimersByTime(100));
    }
    expect(seen).toEqual(['one', 'two', 'three']);
    expect(screen.getByText('three')).toBeOnTheScreen();
    // The last bar has nothing waiting behind it and keeps its full 3 seconds. It appeared about 2
    // seconds into the loop, so 3 more seconds from here are enough to see it go.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('three')).toBeNull();
  });
});

describe('showDialogPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays open when the barrier is tapped and closes through its own button', async () => {
    renderWithProviders(<Text>page</Text>);
    // Declared outside because the assignment happens inside the `act` callback; the compiler
    // cannot follow that, hence the `!` further down.
    let handle: ReturnType<typeof showDialogPopup> | undefined;
    act(() => {
      handle = showDialogPopup(
        (close) => [
          <Button key="close" testID="dialog.close" onPress={close}>
            Close
          </Button>,
        ],
        'All done',
        'Success',
      );
    });
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('All done')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    // Gives a closing dialog time to disappear, so the check below proves that the tap on the
    // barrier was ignored and not merely slow to act.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Success')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog.close'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Success')).toBeNull();
    // The handle's promise resolves once the dialog has closed, and carries no value.
    await expect(handle!.closed).resolves.toBeUndefined();
  });
});

describe('VaneTextInputBox', () => {
  // Fails on the empty text, which is what a new controller holds, so an untouched field is
  // already invalid without showing it.
  const required = (text: string) => (text.length === 0 ? 'Required' : undefined);

  it('shows the validator message only after the user has edited the field', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    renderWithProviders(
      <VaneTextInputBox
        textController={controller}
        hint="Name"
        obscure={false}
        validator={required}
        onChanged={onChanged}
        testID="form.name"
      />,
    );
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.changeText(screen.getByTestId('form.name'), 'Al');
    expect(controller.text).toBe('Al');
    expect(onChanged).toHaveBeenCalledWith('Al');
    // The field has been edited by now, so going back to the empty text brings up the message that
    // was held back at the start.
    fireEvent.changeText(screen.getByTestId('form.name'), '');
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  // The second field has no validator, so it passes and shows nothing. The form still returns
  // false because one failing field is enough.
  it('shows the message when the enclosing form validates, and never without a validator', () => {
    const form = new FormController();
    renderWithProviders(
      <VaneForm controller={form}>
        <VaneTextInputBox
          textController={new TextEditingController()}
          hint="A"
          obscure={false}
          validator={required}
        />
        <VaneTextInputBox textController={new TextEditingController()} hint="B" obscure={false} />
      </VaneForm>,
    );
    let valid = true;
    // Validating sets state inside the fields, so it needs `act` for the message to be rendered
    // before the check.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText('Required')).toHaveLength(1);
  });

  // `fillColor` counts in the light look only; in the dark look the theme's input fill replaces
  // the white that is passed in.
  it.each([
    [false, 'white'],
    [true, argb(0xff292827)],
  ])('dark %s: the fill colour is %s', (dark, fill) => {
    renderWithProviders(
      <VaneTextInputBox
        textController={new TextEditingController()}
        hint="Search"
        obscure={false}
        fillColor="white"
        testID="search.field"
      />,
      { dark },
    );
    // Climbs from the input to the box that carries the background. This depends on the nesting in
    // the field, so another wrapper between them would break the lookup.
    const box = screen.getByTestId('search.field').parent?.parent;
    const flat = [box?.props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
    expect(flat.backgroundColor).toBe(fill);
  });

  // A disabled input takes no pointer events, so the field is wrapped in a pressable whose id ends
  // in `.tap`. Exactly one call shows that the tap is not reported twice.
  it('passes taps of a disabled field to onTap', () => {
    const onTap = jest.fn();
    renderWithProviders(
      <VaneTextInputBox
        textController={new TextEditingController()}
        hint="Search"
        obscure={false}
        enabled={false}
        onTap={onTap}
        testID="home.search"
      />,
    );
    fireEvent.press(screen.getByTestId('home.search.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomCheckbox', () => {
  it('reports the negated value and stays as it is until rebuilt', () => {
    const onChanged = jest.fn();
    renderWithProviders(<CustomCheckbox value={false} onChanged={onChanged} testID="login.remember" />);
    fireEvent.press(screen.getByTestId('login.remember'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The parent never passes a new `value`, so the box must still read unchecked: it holds no
    // state of its own.
    expect(screen.getByTestId('login.remember').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('guest panels', () => {
  it.each([
    ['showLogin.signIn', '/login'],
    ['showLogin.signUp', '/register'],
  ])('%s pushes %s above the page, and back returns to it', async (button, route) => {
    const view = renderWithProviders(<ShowLogin title="Sign in is required" explanation="Please login" />);
    expect(screen.getByText('Sign in is required')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    // `params` is undefined because the buttons push a bare path.
    expect(view.currentRoute()).toEqual({ name: route, params: undefined });
    view.goBack();
    expect(view.currentRoute().name).toBe('test');
  });

  it('the empty cart shows its fixed texts', () => {
    renderWithProviders(<EmptyCart />);
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You haven\u2019t added any item to the cart yet. Once you add an item, it will show here.',
      ),
    ).toBeOnTheScreen();
  });
});
