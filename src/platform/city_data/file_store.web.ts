// The web has no documents folder: the working copy lives in local storage.
import { cityAssetText } from './asset';
import type { CityDataStore } from './types';

const KEY = 'pelido.city.json';

export class FileCityDataStore implements CityDataStore {
  async readCopy(): Promise<string | null> {
    return globalThis.localStorage?.getItem(KEY) ?? null;
  }

  async writeCopy(text: string): Promise<void> {
    globalThis.localStorage?.setItem(KEY, text);
  }

  assetText(): Promise<string> {
    return cityAssetText();
  }
}
