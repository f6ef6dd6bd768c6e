import { clientConfigsXml } from './clientConfigs.generated';
import type { ConfigAsset } from './types';

export const configAsset = {
  async readText() {
    if (clientConfigsXml === null) throw new Error('Asset not found: lib/config/client_configs.xml');
    return clientConfigsXml;
  },
} satisfies ConfigAsset;
