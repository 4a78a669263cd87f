// The start area as other areas see it: start-up, the first-screen decision and privacy consent. Import it as '@app/start';
// what is not here is the area's own.
export { readPrivacyConsent } from './privacy_consent';
export { promptPrivacyConsent } from './privacy_dialog';
export { opensAtShell, startFirstScreen } from './first_screen';
export { runStartup } from './app_runner';
export { installAppTexts } from './app_runner';
