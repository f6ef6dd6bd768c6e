/*
 * Serves a settable text as the configuration file. readElements runs the real parser on what
 * readText gives, so it also adds to reads and fails on null.
 */
import { parseConfigDocument, type ConfigElement } from './configDocument';
import type { ConfigAsset } from './types';

export class FakeConfigAsset implements ConfigAsset {
  /** Null stands for a build without the file. */
  text: string | null = null;
  reads = 0;

  async readText(): Promise<string> {
    this.reads++;
    if (this.text === null) throw new Error('Asset not found: lib/config/client_configs.xml');
    return this.text;
  }

  async readElements(): Promise<ConfigElement[]> {
    return parseConfigDocument(await this.readText());
  }
}
