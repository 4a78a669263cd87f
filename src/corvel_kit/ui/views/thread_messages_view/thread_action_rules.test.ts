/*
 * Tables of cases for the thread screen's decisions, which are plain functions and need no
 * rendering. Messages are built with a chosen kind, status and sender, and the long-press rows are
 * compared by their displayed labels. The other groups pair an edit field's text with what would
 * be sent, a report reason with its tag, and ownership with the menu rows. The kit is set up
 * offline as ME before each test.
 */
import { ChatMessage, ChatType, MessageDirection, MessageStatus } from '../../../../platform/im_sdk/records';
import { offlineKit } from '../../../testing/kit_backend';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { reportTagOf, reportTexts } from '../../components/message_menu/message_menu_rules';
import { editCanSubmit, editSubmitText, threadLongPressEntries, threadMenuRows } from './thread_action_rules';

const ME = '10001';
const THREAD = 'th1';

function message(o: { kind: 'text' | 'image'; status: MessageStatus; from: string }): ChatMessage {
  const base = { targetId: THREAD, chatType: ChatType.GroupChat };
  const m = o.kind === 'text' ? ChatMessage.createTxtSendMessage({ ...base, content: '周六见' }) : ChatMessage.createImageSendMessage({ ...base, filePath: '/p.jpg' });
  // Both factories build outgoing messages, so sender, direction and status are overwritten here.
  // Sender and direction have to agree, because the edit row depends on both.
  m.from = o.from;
  m.direction = o.from === ME ? MessageDirection.SEND : MessageDirection.RECEIVE;
  m.status = o.status;
  return m;
}

const labels = (m: ChatMessage) => threadLongPressEntries(m, ME).map((e) => kitText(e.labelKey));

beforeEach(async () => {
  await offlineKit(ME);
});

describe('long_press_rows', () => {
  // The order matters as well as the content: threadLongPressEntries walks the configured actions
  // in sequence, and toEqual compares position by position.
  const all = ['复制', '转发', '回复', '编辑', '多选', '举报'];
  it.each([
    ['own sent text', 'text', MessageStatus.SUCCESS, ME, all],
    ['received text: no edit', 'text', MessageStatus.SUCCESS, '10003', ['复制', '转发', '回复', '多选', '举报']],
    ['own sent image: no copy, no edit', 'image', MessageStatus.SUCCESS, ME, ['转发', '回复', '多选', '举报']],
    ['failed text: copy only', 'text', MessageStatus.FAIL, ME, ['复制']],
    ['sending text: copy only', 'text', MessageStatus.PROGRESS, ME, ['复制']],
    ['failed image: nothing', 'image', MessageStatus.FAIL, ME, []],
    ['sending image: nothing', 'image', MessageStatus.PROGRESS, ME, []],
  ] as const)('%s', (_what, kind, status, from, want) => {
    // Copy depends on the kind alone, while the other rows need SUCCESS. A failed text therefore
    // keeps one row and a failed image has none.
    expect(labels(message({ kind, status, from }))).toEqual(want);
  });
});

describe('edit_submit', () => {
  it.each([
    ['the same text', '周六见', false, null],
    ['the same text with spaces around', '  周六见 ', false, null],
    ['only spaces: active, but nothing is sent', '   ', true, null],
    ['empty', '', false, null],
    ['a change, sent trimmed', '  周日见 ', true, '周日见'],
  ])('%s', (_what, field, can, sent) => {
    expect(editCanSubmit(field, '周六见')).toBe(can);
    // Three spaces have length 3 and trim to '', which differs from '周六见', so the key is active;
    // the empty trimmed text still makes the result null.
    expect(editSubmitText(field, editCanSubmit(field, '周六见'))).toBe(sent);
  });
});

describe('report_tags', () => {
  const texts = () => reportTexts();
  it('nine reasons, in tag order', () => {
    expect(texts()).toEqual([
      '不受欢迎的商业内容或垃圾内容',
      '色情或露骨内容',
      '虐待儿童',
      '仇恨言论或过于写实的暴力内容',
      '宣扬恐怖主义',
      '骚扰或欺凌',
      '自杀或自残',
      '虚假信息',
      '其他',
    ]);
  });
  it.each([
    ['the first reason', '不受欢迎的商业内容或垃圾内容', 'tag1'],
    ['the last reason', '其他', 'tag9'],
    ['no choice', undefined, null],
    ['an unknown text', '别的', null],
  ])('%s', (_what, chosen, tag) => {
    // No choice and a text outside the list both give null, not a default tag.
    expect(reportTagOf(chosen, texts())).toBe(tag);
  });
});

describe('menu_rows', () => {
  it.each([
    [true, ['edit', 'members', 'leave', 'destroy']],
    [false, ['members', 'leave']],
  ])('owner %s', (owner, rows) => {
    expect(threadMenuRows(owner)).toEqual(rows);
  });
});
