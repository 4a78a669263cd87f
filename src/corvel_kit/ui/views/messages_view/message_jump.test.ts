/*
 * Checks jumpTarget and runJump with no list on screen. Text rows are built from SDK messages, and
 * jumpTarget is asked for loaded, unknown and empty ids as well as a local id. Its result is then
 * handed to runJump, whose scroll and light callbacks write down steps stamped with a counted
 * clock. The three shared rows are kept newest first, the order jumpTarget is given by the list.
 */
import { ChatMessage, ChatType } from '../../../../platform/im_sdk/records';
import { AlertKeys } from '../../../tools/message_helper';
import { MessageModel } from '../../models/message_model';
import { HIGHLIGHT_MS, jumpTarget, runJump } from './message_jump';

const text = (id: string) => {
  const m = ChatMessage.createTxtSendMessage({ targetId: '10003', content: id, chatType: ChatType.Chat });
  m.serverId = id;
  return new MessageModel(m);
};

describe('a jump to a message', () => {
  const models = [text('c'), text('b'), text('a')];

  it.each([
    ['c', 'the newest row, drawn last', true],
    ['a', 'the oldest row, drawn first', true],
    ['x', 'a message not loaded', false],
    ['', 'a missing id', false],
  ])('to %s (%s) finds a row: %s', (id, _what, found) => {
    const t = jumpTarget(models, id);
    expect(t !== null).toBe(found);
    if (t) expect(t.modelId).toBe(models.find((m) => m.message.msgId === id)!.modelId);
  });

  it('finds a sent message by the local id a quote took before its server id came', () => {
    const sent = text('s1');
    // The server id is already set when this is read, so both ids exist at once and must lead to
    // the same row.
    const local = sent.message.localId;
    expect([jumpTarget([sent, ...models], local)?.modelId, jumpTarget([sent, ...models], 's1')?.modelId]).toEqual([sent.modelId, sent.modelId]);
  });

  it('scrolls at 10 ms, again at 100 ms, then lights the row for 500 ms; an alert row is scrolled to, never lit', async () => {
    const alert = new MessageModel(alertRecord());
    for (const [model, lit] of [
      [models[1], true],
      [alert, false],
    ] as const) {
      let clock = 0;
      const steps: string[] = [];
      const target = jumpTarget([model], model.message.msgId)!;
      await runJump(target, {
        // A wait adds its length to the clock and returns at once, so waits of 10, 90 and 500 give
        // 10, 100 and 600.
        wait: async (ms) => void (clock += ms),
        scroll: (id) => void steps.push(`scroll ${id === model.modelId} @${clock}`),
        light: (id) => void steps.push(`${id === null ? 'unlit' : 'lit'} @${clock}`),
      });
      const lighting = lit ? ['lit @100', `unlit @${100 + HIGHLIGHT_MS}`] : [];
      expect(steps).toEqual(['scroll true @10', 'scroll true @100', ...lighting]);
    }
  });
});

function alertRecord(): ChatMessage {
  // The event key AlertKeys.time is what makes this custom message an alert, so its target carries
  // highlight false.
  const m = ChatMessage.createCustomSendMessage({ targetId: '10003', chatType: ChatType.Chat, event: AlertKeys.time, params: {} });
  m.serverId = 'alert';
  return m;
}
