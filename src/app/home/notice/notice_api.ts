// The system notices of the home tab: the banner, the pop-up, and one notice by id.
import { appCall } from '@app/api/api_result';
import { isMap, tryRead } from '@app/api/json_read';
import { Notice } from '../model/notice';

export const NoticePaths = {
  banner: '/sys/notice/getLevSysNoticeInfo',
  popup: '/sys/notice/getSysNoticeInfo',
  detail: '/sys/notice/getSysNotice',
} as const;

async function notice(path: string, params: Record<string, unknown>): Promise<Notice | null> {
  const r = await appCall(path, params);
  if (!r.ok || !isMap(r.data)) return null;
  const data = r.data;
  return tryRead(() => Notice.fromJson(data));
}

export const noticeApi = {
  banner: () => notice(NoticePaths.banner, {}),
  popup: () => notice(NoticePaths.popup, {}),
  detail: (id: number) => notice(NoticePaths.detail, { id: String(id) }),
};

export type NoticeApi = typeof noticeApi;
