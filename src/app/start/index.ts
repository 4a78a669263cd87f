// The start area as other areas see it: privacy consent and the update check. Import it as '@app/start';
// what is not here is the area's own.
export { readPrivacyConsent } from './privacy_consent';
export { promptPrivacyConsent } from './privacy_dialog';
export { checkForUpdate } from './update_dialog';
