import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { useAppLook } from '@/styles';

/**
 * A text button in the primary colour that reads in both looks (the dialogs' actions): the theme's
 * readable primary colour as its label, for buttons built outside a page's own rendering.
 */
export function PrimaryTextButton(props: Omit<ComponentProps<typeof Button>, 'textColor'>) {
  const look = useAppLook();
  return <Button {...props} textColor={look.colors.readablePrimary} />;
}
