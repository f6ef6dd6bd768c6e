import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { platform } from '@/platform';

/**
 * Asks `handler` first when the user presses back while this page is the focused one. The handler
 * returns true when it took the action (the page stays), false to let the navigator go back.
 * Must be used on a page of the navigator.
 */
export function useBackAction(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => platform().backAction.addListener(() => latest.current()), []));
}

/** Closes the app (the back action of the entry pages). */
export function exitApp(): void {
  platform().backAction.exitApp();
}
