// Pages that web pages, the scanner and the home area open, loaded as one part on first use.
export { VideoScreen } from '../common/video_player_page';
export { FreeSelectLocationPage } from '../common/free_select_location_page';
export { HotspotsPage } from '../home/square/public/square_location_page';
export { ScanPayPage } from '../scanpay/scan_pay_page';
export { MeCashierpage } from '../me/cashier/me_cashier_page';
