import { cityAssetText } from './asset';
import type { CityDataStore } from './types';

/** For tests: the copy in memory, the asset replaceable, every call recorded. */
export class MemoryCityDataStore implements CityDataStore {
  copy: string | null = null;
  /** null: the shipped asset */
  asset: string | null = null;
  failRead = false;
  readonly calls: string[] = [];

  async readCopy(): Promise<string | null> {
    this.calls.push('readCopy');
    if (this.failRead) throw new Error('read failed');
    return this.copy;
  }

  async writeCopy(text: string): Promise<void> {
    this.calls.push('writeCopy');
    this.copy = text;
  }

  async assetText(): Promise<string> {
    this.calls.push('assetText');
    return this.asset ?? cityAssetText();
  }
}
