// The five tab pages the shell builds. Each page's code loads beside the shell, so the tab
// bar is drawn first.
import type { ComponentType } from 'react';
import { lazyTabPage } from '../tabbar/lazy_tab_page';
import { withPageBoundary } from '@app/ui/page_error_boundary';
import { LazyThirdPage } from './third';

/** What the shell calls on the home tab's state (the home key). */
export interface FirstpageState {
  setPageVisiable(index: number): void;
  requestGetSysNoticeDetail(id: number): void;
  requestGetSysNoticeInfo(): void;
  requestGetLevSysNoticeInfo(): void;
}

export interface FirstpageProps {
  /** the home tab turns the shell grey (dark icons, black active colour) */
  onGrey: (grey: boolean) => void;
}

// the home tab's code (and its animation library) loads beside the shell
export const Firstpage = lazyTabPage<FirstpageState, FirstpageProps>(
  () => import('@app/home/firstpage/firstpage_page').then((m) => m.Firstpage),
  ['setPageVisiable', 'requestGetSysNoticeDetail', 'requestGetSysNoticeInfo', 'requestGetLevSysNoticeInfo'],
);

export const Secondpage = lazyTabPage<object, object>(() => import('@app/mall/mall_tab/secondpage').then((m) => m.Secondpage as ComponentType<object>), []);

export const MiddleNewPage = lazyTabPage<object, object>(() => import('@app/in_store/middle_new_page').then((m) => m.MiddleNewPage), []);

export const ThirdPage = withPageBoundary(LazyThirdPage);

export const Fouthpage = lazyTabPage<object, object>(() => import('@app/me/me_tab/fouthpage').then((m) => m.Fouthpage), []);
