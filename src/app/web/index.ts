// The web area as other areas see it: own web hosts, payment links and the scanner's kit. Import it as '@app/web';
// what is not here is the area's own.
export { openKitGroupChat, openKitPersonPage, scannerKit } from './bridge/kit_wiring';
export { isPaymentLinkFor, launchTargetOf, openAddress, REFUSED_LINK } from './bridge/launch_policy';
export type { AddressOpeners, LaunchTarget, PaymentApp } from './bridge/launch_policy';
export { openAppAddress, openInBrowser } from './open_app_address';
export { isOwnWebUrl } from './bridge/own_web_host';
export { newFormLink } from './bridge/web_payments';
