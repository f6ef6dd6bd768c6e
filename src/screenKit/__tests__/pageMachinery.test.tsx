/*
 * Drives the back action and the page dialogs through a rendered navigation stack, because both
 * depend on which page has focus and what lies above it. A back handler that returns true keeps
 * the press, and one that returns false lets it go on to the platform's exit. Dialogs belong to
 * the page that opened them, and the tests await a dialog's closed promise before they read the
 * screen or the route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navKey, pushPage, pushRoute, resetToRoute } from '@/navigation/navKey';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { usePageDialogs, type PageDialog, type PageDialogs } from '@/screenKit/pageDialogs';
import { useBackAction } from '@/screenKit/useBackAction';
import { renderWithProviders } from '../../../test/render';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Bottom of the stack first; the page given to renderWithProviders appears as "test".
 */
const routeNames = () => navKey.getRootState()?.routes.map((route) => route.name);

describe('useBackAction', () => {
  function BackPage({ label, onBack }: { label: string; onBack: () => boolean }) {
    useBackAction(onBack);
    return <Text>{label}</Text>;
  }

  it('asks the handler only while its page is focused', async () => {
    const handler = jest.fn(() => true);
    renderWithProviders(<BackPage label="page" onBack={handler} />);
    await waitFor(() => expect(fakes.backAction.listenerCount).toBe(1));
    act(() => fakes.backAction.press());
    expect(handler).toHaveBeenCalledTimes(1);

    act(() => void pushRoute('/login'));
    // The covered page stays in the stack but gives up its listener, so the next press finds no
    // handler and counts as an exit. Waiting for the count matters, since a press sent earlier
    // could still reach the old listener.
    await waitFor(() => expect(fakes.backAction.listenerCount).toBe(0));
    act(() => fakes.backAction.press());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fakes.backAction.exits).toBe(1);

    // Focus coming back has to register the handler again, or the page would lose its back
    // handling after the first visit elsewhere.
    act(() => navKey.goBack());
    await waitFor(() => expect(fakes.backAction.listenerCount).toBe(1));
  });

  it('lets the action through when the handler declines it', async () => {
    renderWithProviders(<BackPage label="page" onBack={() => false} />);
    await waitFor(() => expect(fakes.backAction.listenerCount).toBe(1));
    act(() => fakes.backAction.press());
    expect(fakes.backAction.exits).toBe(1);
  });
});

describe('page dialogs', () => {
  let dialogs: PageDialogs | undefined;
  function DialogPage() {
    const own = usePageDialogs();
    // Hands the dialog methods to the test, which calls them from outside the component as page
    // code would from an event.
    dialogs = own;
    return <Text>dialog page</Text>;
  }
  // void drops what pushPage returns, so act runs as a plain synchronous call.
  const openDialogPage = () => act(() => void pushPage(() => <DialogPage />));

  beforeEach(() => {
    dialogs = undefined;
  });

  it('closes a dialog once, however often close is called', async () => {
    renderWithProviders(<DialogPage />);
    let progress!: PageDialog;
    act(() => void (progress = dialogs!.showProgress('Logging out...')));
    expect(screen.getByText('Logging out...')).toBeTruthy();
    act(() => {
      progress.close();
      // This second call comes before the first has been rendered, and the one at the end of the
      // test comes after closed has resolved. Neither may throw or close something else.
      progress.close();
    });
    await act(() => progress.closed);
    expect(progress.isOpen).toBe(false);
    expect(screen.queryByText('Logging out...')).toBeNull();
    act(() => progress.close());
  });

  it('closes the dialogs of a page when the stack is reset under it', async () => {
    renderWithProviders(<Text>below</Text>);
    openDialogPage();
    let progress!: PageDialog;
    act(() => void (progress = dialogs!.showProgress('Working')));
    expect(screen.getByTestId('dialog.progress')).toBeTruthy();
    // The reset removes the owning page without anyone calling close. The closed promise must
    // resolve all the same, or code awaiting it would hang.
    act(() => void resetToRoute('/start'));
    await act(() => progress.closed);
    expect(screen.queryByTestId('dialog.progress')).toBeNull();
    expect(routeNames()).toEqual(['/start']);
  });

  it('closes the result dialog and only its own page, leaving pages pushed above', async () => {
    renderWithProviders(<Text>below</Text>);
    openDialogPage();
    let result!: PageDialog;
    act(
      () =>
        void (result = dialogs!.showResult({
          title: 'Success',
          content: 'Sent',
          buttonText: 'Close',
          closesPage: true,
        })),
    );
    // Puts another page above the dialog's own. Popping the top would remove the wrong one, so
    // closesPage has to take "pushedPage" out of the middle: test, pushedPage, /termsConditions
    // becomes test, /termsConditions.
    act(() => void pushRoute('/termsConditions', { type: 'general' }));
    fireEvent.press(screen.getByTestId('dialog.result.button'));
    await act(() => result.closed);
    expect(routeNames()).toEqual(['test', '/termsConditions']);
  });

  it('gives the back action to the dialog on top before the page', async () => {
    const pageBack = jest.fn(() => false);
    function Page() {
      useBackAction(pageBack);
      return <DialogPage />;
    }
    renderWithProviders(<Text>below</Text>);
    act(() => void pushPage(() => <Page />));
    await waitFor(() => expect(fakes.backAction.listenerCount).toBe(1));
    let result!: PageDialog;
    act(
      () => void (result = dialogs!.showResult({ title: 'Success', content: 'Sent', buttonText: 'Close' })),
    );
    // The page's listener is already registered when the dialog opens, so the dialog must be asked
    // first and must keep the press. Only the second press, with the dialog gone, reaches
    // pageBack.
    act(() => fakes.backAction.press());
    await act(() => result.closed);
    expect(pageBack).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['test', 'pushedPage']);
    act(() => fakes.backAction.press());
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('closes only the dialog from a result dialog that does not close the page', async () => {
    renderWithProviders(<Text>below</Text>);
    openDialogPage();
    let result!: PageDialog;
    // Without closesPage the button ends the dialog alone, and the route names stay as they were.
    act(() => void (result = dialogs!.showResult({ title: 'Oops', content: 'Failed', buttonText: 'OK' })));
    fireEvent.press(screen.getByTestId('dialog.result.button'));
    await act(() => result.closed);
    expect(routeNames()).toEqual(['test', 'pushedPage']);
  });
});
