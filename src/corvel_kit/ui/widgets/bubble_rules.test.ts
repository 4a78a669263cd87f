/*
 * Table tests for three text and size rules that the message bubbles rely on: summary tags, voice
 * bubble width and the line shown for a quoted message. The first two call plain functions with no
 * setup. The quote cases need the offline kit, which is started once as user 10001 before any of
 * them runs.
 */
import { ChatMessage, MessageType } from '../../../platform/im_sdk/records';
import { offlineKit } from '../../testing/kit_backend';
import { QuoteModel, USER_INFO_KEY } from '../../tools/message_helper';
import { combineSummary } from './combine_summary';
import { quoteLine } from './quote_line';
import { voiceWidth } from './voice_width';

describe('combine_summary', () => {
  // Only the first bracketed tag of a line is translated, and only a known one: in the second row
  // [File] changes while the [Image] after it stays. A closing bracket ahead of the opening one
  // leaves the line as it was.
  it.each([
    ['甲: [Image]', '甲: [图片]'],
    ['甲: [Video]\n乙: [File] [Image]', '甲: [视频]\n乙: [文件] [Image]'],
    ['甲: [Custom]', '甲: [Custom]'],
    ['甲: ]x[Image]', '甲: ]x[Image]'],
    ['', ''],
  ])('%j reads %j', (input, out) => expect(combineSummary(input)).toBe(out));
});

describe('voice_width', () => {
  // The widths fit 54 plus 25 for each full ten seconds, capped at 204: 49 gives 54 + 4 × 25 =
  // 154, and 50 gives 179.
  it.each([
    [19, 79],
    [20, 104],
    [49, 154],
    [50, 179],
    [600, 204],
    [Number.POSITIVE_INFINITY, 204],
    [Number.NaN, 54],
  ])('%d s gives %d', (s, w) => expect(voiceWidth(s)).toBe(w));
});

describe('quote_kinds', () => {
  beforeAll(async () => {
    await offlineKit('10001');
  });
  const msg = (body: ChatMessage['body'], attrs?: Record<string, unknown>) => {
    const m = new ChatMessage(body);
    m.from = '10003';
    m.attributes = attrs;
    return m;
  };
  const quote = (type: string) => new QuoteModel('id', type, 'stored preview', 'stored sender');
  // Jest builds this table before beforeAll runs, so msg and quote must work without the kit.
  it.each([
    ['a missing message', 'txt', null, null],
    ['text from the message, sender from its attributes', 'txt', msg({ type: MessageType.TXT, content: '周六见' }, { [USER_INFO_KEY]: { nickname: '三' } }), { text: '周六见', sender: '三' }],
    ['an unknown kind reads as text', 'image', msg({ type: MessageType.TXT, content: 'x' }), { text: 'x', sender: '10003' }],
    ['voice with its seconds', 'audio', msg({ type: MessageType.VOICE, localPath: '', fileStatus: 0, duration: 7 } as never), { label: '语音 ', text: "7''" }],
    ['a card', 'custom', msg({ type: MessageType.CUSTOM, event: 'userCard', params: { uid: '10009' } }), { label: '联系人 ', text: '10009' }],
    ['another custom message is empty', 'custom', msg({ type: MessageType.CUSTOM, event: 'other' }), { sender: '', text: '' }],
    ['a location is unsupported', 'location', msg({ type: MessageType.LOCATION, latitude: 0, longitude: 0 }), { text: '不支持的消息类型' }],
  ])('%s', (_n, type, m, expected) => {
    const line = quoteLine(quote(type), m as ChatMessage | null);
    // toMatchObject checks only the fields a row names, and it cannot take null, hence the
    // separate branch.
    if (expected === null) expect(line).toBeNull();
    else expect(line).toMatchObject(expected);
  });
});
