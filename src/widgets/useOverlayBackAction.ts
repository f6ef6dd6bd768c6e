import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { platform } from '@/platform';

/**
 * While `open`, the back action (the device's back key, the browser's back button) calls `close` and
 * the page under the overlay stays: the overlay is asked before its page's own back rule and the
 * navigator. For every overlay that a tap beside it dismisses (sheets, the picture viewer, the floating
 * menu). On the device a modal's window takes the back key itself (`onRequestClose`); this is what the
 * browser's back button and the overlays without a window of their own reach.
 *
 * A page opened over the overlay's page closes the overlay behind it, so an open overlay always belongs
 * to the page on top and never takes a back meant for a page above it.
 */
export function useOverlayBackAction(open: boolean, close: () => void): void {
  // Absent where a part is drawn outside a navigator (the parts gallery's frame has one, tests may not).
  const navigation = useContext(NavigationContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const removeHandler = platform().backAction.addListener(() => {
      latest.current();
      return true;
    });
    const removeBlur = navigation?.addListener('blur', () => latest.current());
    return () => {
      removeHandler();
      removeBlur?.();
    };
  }, [open, navigation]);
}
