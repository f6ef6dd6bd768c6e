import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { App } from './App';
import { GestureRoot } from './GestureRoot';
import type { StartValues } from './firstRoute';
import { ThemeServiceHolder } from './ThemeServiceHolder';

/**
 * The registered root component. It exists from the first moment (the platform asks for it as soon as the
 * bundle has loaded) and shows nothing until start-up has read what the first page depends on; then it is
 * the theme service's root holder around `App`.
 */
export function StartupRoot({ startValues }: { startValues: Promise<StartValues> }) {
  const [values, setValues] = useState<StartValues | null>(null);
  useEffect(() => {
    let mounted = true;
    void startValues.then((read) => mounted && setValues(read));
    return () => {
      mounted = false;
    };
  }, [startValues]);
  if (values === null) return null;
  return (
    // Swipes (such as deleting a notification) need the gesture system's root around every page.
    <GestureRoot style={styles.root}>
      <ThemeServiceHolder>
        <App {...values} />
      </ThemeServiceHolder>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
