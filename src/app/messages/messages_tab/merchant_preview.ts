// The "商家消息" entry's preview line and time, from the newest message of any shop chat.
import { log } from '@shared/log';
import { ChatUIKitTimeTool, type ChatMessage } from '@kit';

const TAG = '【ThirdPage】';
const LABELS: Record<number, string> = { 1: '[图片]', 2: '[视频]', 3: '[位置]', 4: '[语音]', 5: '[文件]' };
export const NO_MESSAGE = '暂无消息';

/** The preview of a message body's JSON form by its "type"; other kinds give an empty text. */
export function getContentFromMessage(body: Record<string, unknown> | null | undefined): string {
  const type = body?.type;
  // the type only: message content never goes to the log
  log(TAG, '=============  收到的消息 msgBody type: ', String(type));
  if (type === 0) return typeof body?.content === 'string' ? body.content : '';
  return typeof type === 'number' ? (LABELS[type] ?? '') : '';
}

export function merchantEntryTexts(latest: ChatMessage | null, now?: Date): { subtitle: string; time: string } {
  if (!latest) return { subtitle: NO_MESSAGE, time: '' };
  const body = latest.toJson().body as Record<string, unknown> | undefined;
  return { subtitle: getContentFromMessage(body), time: ChatUIKitTimeTool.getChatTimeStr(latest.serverTime, {}, now) };
}
