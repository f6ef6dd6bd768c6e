import type { TextInputProps } from 'react-native';

type PlaceHint = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/**
 * The autofill hints of a city and a region on the device, which have no name common to every platform:
 * Android's own names and iOS's content types. The browser build names them as the web does
 * (`placeAutofill.web.ts`).
 */
export const placeAutofill: Readonly<{ city: PlaceHint; region: PlaceHint }> = {
  city: { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
  region: { autoComplete: 'postal-address-region', textContentType: 'addressState' },
};
