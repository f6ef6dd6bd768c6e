import { useEffect, useState, type ReactNode } from 'react';

import { ServicesProvider } from '@/containers';
import { ThemeService } from '@/quillvane/services/ThemeService';

/** The root holder of the app's theme service: creates it, offers it to everything below and disposes it. */
export function ThemeServiceHolder({ children }: { children?: ReactNode }) {
  // Creating the service starts the reading of the stored choice and the configuration's colours.
  const [themeService] = useState(() => new ThemeService());
  useEffect(() => () => themeService.dispose(), [themeService]);
  return <ServicesProvider themeService={themeService}>{children}</ServicesProvider>;
}
