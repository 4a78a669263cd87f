// The home area as other areas see it: the home tab's records others read. Import it as '@app/home';
// what is not here is the area's own.
export { NoticeParser } from './model/notice';
export type { Notice } from './model/notice';
