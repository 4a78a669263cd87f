// The collection-account entry as other areas see it: which page of the account's setup opens
// next (settings, the web bridge, the shop's me tab), and the quick-pay gateway's reader.
// Import it as '@app/collection_entry'; what is not here is the area's own.
export { EntryPaths, gatewayOf, isSetUp, REQUEST_FAILED } from './gateway';
export type { Gateway } from './gateway';
export { runPaycodeEntry } from './paycode_entry';
export type { EntryAnswer, PaycodeEntryHost } from './paycode_entry';
export { appEntryHost, openPaycodeEntry } from './paycode_entry_app';
