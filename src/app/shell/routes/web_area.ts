// Pages that web pages, the scanner and the home area open, loaded as one part on first use.
export { VideoScreen } from '@app/ui/media/video_player_page';
export { FreeSelectLocationPage } from '@app/places/free_select_location_page';
export { HotspotsPage } from '@app/square/location/square_location_page';
export { ScanPayPage } from '@app/wallet/scan_pay/scan_pay_page';
export { MeCashierpage } from '@app/wallet/cashier/me_cashier_page';
