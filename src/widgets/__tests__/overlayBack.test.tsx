/*
 * Checks that the back action closes an open overlay before it affects the page below, for a
 * picture viewer, a floating menu and a bottom sheet. The same two tests run over a table of
 * overlays: each renders the page, opens the overlay by its opener, then either presses back or
 * pushes another page. The fake back action counts listeners and app exits, which shows who would
 * take the next press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { navKey, pushRoute } from '@/navigation/navKey';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { FloatingMenu } from '@/screenKit/ItemPageParts';
import { BottomSheet } from '@/screens/settings/settingsParts';
import { PictureGallery } from '@/widgets/PictureGallery';

import { renderWithProviders, testRoute } from '../../../test/render';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * BottomSheet is told from outside whether it is visible, so a mounted component has to hold that
 * state and clear it in onClose.
 */
function SheetPage() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="sheet.open" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)} testID="sheet">
        <Text>entries</Text>
      </BottomSheet>
    </>
  );
}

/**
 * Each row holds the name for the test title, the element to render, the testID to press and the
 * testID that must appear and later vanish.
 */
const overlays: [string, ReactElement, string, string][] = [
  [
    'the picture viewer',
    <PictureGallery key="gallery" urls={['https://site.test/a.jpg', 'https://site.test/b.jpg']} shown={2} />,
    'gallery.thumbnail.1',
    'gallery.viewer',
  ],
  [
    'the floating contact menu',
    <FloatingMenu
      key="menu"
      entries={[{ key: 'email', label: 'E-mail', icon: 'email', onPress: () => {} }]}
    />,
    'floatingMenu.button',
    'floatingMenu.entries',
  ],
  ['a bottom sheet', <SheetPage key="sheet" />, 'sheet.open', 'sheet'],
];

describe('the back action with an overlay open', () => {
  it.each(overlays)('closes %s and leaves its page where it is', async (_, ui, opener, overlay) => {
    renderWithProviders(ui);
    // Closed, the overlay takes no back action of the page's.
    expect(fakes.backAction.listenerCount).toBe(0);
    fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId(overlay)).toBeOnTheScreen();

    act(() => fakes.backAction.press());
    // The overlay may leave the tree some time after the press, hence the wait; the exit count is
    // read only afterwards.
    await waitFor(() => expect(screen.queryByTestId(overlay)).toBeNull());
    expect(fakes.backAction.exits).toBe(0);
    expect(navKey.getCurrentRoute()?.name).toBe(testRoute);

    // The next back is the page's again.
    expect(fakes.backAction.listenerCount).toBe(0);
    act(() => fakes.backAction.press());
    expect(fakes.backAction.exits).toBe(1);
  });

  it.each(overlays)('closes %s behind a page opened over its page', async (_, ui, opener, overlay) => {
    renderWithProviders(ui);
    fireEvent.press(screen.getByTestId(opener));
    // The void drops pushRoute's result, so act gets a synchronous callback.
    act(() => void pushRoute('/login'));
    await waitFor(() => expect(screen.queryByTestId(overlay)).toBeNull());
    expect(fakes.backAction.listenerCount).toBe(0);

    // Going back must show the page with its overlay still closed, not reopened by the return.
    act(() => navKey.goBack());
    expect(navKey.getCurrentRoute()?.name).toBe(testRoute);
    expect(screen.queryByTestId(overlay)).toBeNull();
  });
});
