// The start area as other areas see it: start-up and the stored privacy consent. Import it as '@app/start';
// the first-screen decision and the consent dialog are in '@app/start/views'; what is not here is the area's own.
export { readPrivacyConsent } from './privacy_consent';
export { runStartup } from './app_runner';
export { installAppTexts } from './app_runner';
