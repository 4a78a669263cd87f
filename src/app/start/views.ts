// The start area's views other areas' views use: the privacy consent dialog and the first
// screen's decision, which shows it. Import it as '@app/start/views', from a view only.
export { promptPrivacyConsent } from './privacy_dialog';
export { opensAtShell, startFirstScreen } from './first_screen';
