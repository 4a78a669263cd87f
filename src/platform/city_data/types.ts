// The region list shipped with the app and its working copy in the documents folder.
export interface CityDataStore {
  /** the working copy's text, or null when there is none yet */
  readCopy(): Promise<string | null>;
  writeCopy(text: string): Promise<void>;
  /** the shipped asset's whole text */
  assetText(): Promise<string>;
}
