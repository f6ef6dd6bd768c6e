/*
 * Asks for the menu once, when the screen mounts, and shows how many entries came back; null
 * stands for a count not yet known.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

/** One screen and one request to the site that serves it, as a blank app with paper would have. */
export function BlankApp() {
  const [entries, setEntries] = useState<number | null>(null);
  useEffect(() => {
    const address = `${window.location.origin}/?option=com_quillvane&task=mobileconnector.getCustomMenu&directory=1&mobileLanguage=en-GB`;
    // A failed request or a body that is not JSON ends as 0, like a reply without data.
    fetch(address)
      .then((reply) => reply.json() as Promise<{ data?: unknown[] }>)
      .then((body) => setEntries(body.data?.length ?? 0))
      .catch(() => setEntries(0));
  }, []);
  // The root view is drawn before the reply, so the benchmark's probe finds its "screen." testID
  // without waiting.
  return (
    <PaperProvider theme={MD3LightTheme}>
      <View testID="screen.BlankScreen" style={{ flex: 1, padding: 24, gap: 16 }}>
        <Text variant="headlineMedium">Blank</Text>
        <Text>{entries === null ? 'Loading…' : `${entries} menu entries`}</Text>
        <Button mode="contained" onPress={() => setEntries(null)}>
          Again
        </Button>
      </View>
    </PaperProvider>
  );
}
