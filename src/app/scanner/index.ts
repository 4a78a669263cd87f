// The scanner area as other areas see it: what the scanner reads. Import it as '@app/scanner';
// what is not here is the area's own.
export { REDEEM_PATH, isRedeemRecord } from './scan_qrcode_api';
export { acceptedPaymentCode, paymentCodeOf } from './scan_qrcode_dispatch';
