import type { TextInputProps } from 'react-native';

type PlaceHint = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

// The browser's names for the parts of an address; React Native's list holds only the device names, and
// the browser takes the field's autocomplete attribute as given.
const webHint = (name: 'address-level1' | 'address-level2') => name as TextInputProps['autoComplete'];

/** The autofill hints of a city and a region in the browser (see `placeAutofill.ts`). */
export const placeAutofill: Readonly<{ city: PlaceHint; region: PlaceHint }> = {
  city: { autoComplete: webHint('address-level2') },
  region: { autoComplete: webHint('address-level1') },
};
