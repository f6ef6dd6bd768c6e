import { clientConfigElements, clientConfigsXml } from '../../../lib/config/client_configs.xml';
import type { ConfigAsset } from './types';

const MISSING = 'Asset not found: lib/config/client_configs.xml';

// The file's elements were read when it was bundled (lib/config/embed.js), so start-up needs no XML
// parser.
export const configAsset = {
  async readText() {
    if (clientConfigsXml === null) throw new Error(MISSING);
    return clientConfigsXml;
  },
  async readElements() {
    if (clientConfigElements === null) throw new Error(MISSING);
    if ('error' in clientConfigElements) throw new Error(clientConfigElements.error);
    return clientConfigElements.elements.map((element) => ({ ...element, items: [...element.items] }));
  },
} satisfies ConfigAsset;
