// What the build makes of client_configs.xml (lib/config/embed.js); both are null in a build without the
// file (lib/config/absent.js).
import type { ConfigElement } from '../../src/platform/configAsset/configDocument';

/** The file's text. */
export const clientConfigsXml: string | null;

/** The file's elements as the app's reader reads them, or why it could not read them. */
export const clientConfigElements: { elements: ConfigElement[] } | { error: string } | null;
