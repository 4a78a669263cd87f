// The working copy as "city.json" in the app's documents folder.
import { File, Paths } from 'expo-file-system';
import { cityAssetText } from './asset';
import type { CityDataStore } from './types';

export class FileCityDataStore implements CityDataStore {
  private file(): File {
    return new File(Paths.document, 'city.json');
  }

  async readCopy(): Promise<string | null> {
    const f = this.file();
    // A missing file is null, while an empty file gives an empty string.
    return f.exists ? await f.text() : null;
  }

  async writeCopy(text: string): Promise<void> {
    const f = this.file();
    // Creating a file that already exists would throw, hence the check; the write then replaces
    // the old text.
    if (!f.exists) f.create();
    f.write(text);
  }

  assetText(): Promise<string> {
    return cityAssetText();
  }
}
