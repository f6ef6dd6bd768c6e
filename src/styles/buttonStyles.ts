import type { ViewStyle } from 'react-native';

export type Size = { width: number; height: number };

/**
 * Button size of the themes (only its height is read). A getter, so that no caller can change the
 * value that another one gets.
 */
export function defaultSize(): Size {
  return { width: 44, height: 180 };
}

/** The rounded-rectangle button outline shared by the themes and the review like button. */
export function roundedBorderButtonShape(): ViewStyle {
  return { borderRadius: 15, borderWidth: 0 };
}
