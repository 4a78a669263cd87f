/*
 * Pins down the JSON form of chat messages: which keys are written and in what order, which input
 * is refused, and how loosely typed input is converted. Most cases decode a small valid record
 * with a few keys overridden, then inspect the fields or encode it again. Outgoing records come
 * from the create methods and take their sender from the module-wide current user, which the first
 * case sets.
 */
import {
  ChatMessage,
  ChatType,
  forgetLocalPaths,
  MessageDirection,
  MessageFormatError,
  MessageStatus,
  MessageType,
  setCurrentChatUserId,
} from './records';

/**
 * A minimal record that decodes without error. The overrides are spread last so they win, and an
 * explicit undefined replaces a default, which is how the "missing" cases below are made.
 */
const base = (over: Record<string, unknown> = {}) => ({
  from: '1001',
  to: '1002',
  body: { type: 0, content: 'hi' },
  direction: 'rec',
  msgId: 'm1',
  conversationId: '1001',
  chatType: 0,
  status: 2,
  ...over,
});

describe('ChatMessage JSON', () => {
  it('a new record encodes msgId as its local id and conversationId as its receiver', () => {
    setCurrentChatUserId('1001');
    const m = ChatMessage.createTxtSendMessage({ targetId: '2002', content: 'hello' });
    // createSendMessage sets the conversation id to the target; clearing it forces the fallback to
    // the receiver.
    m.conversationId = undefined;
    const j = m.toJson();
    expect(j.msgId).toBe(m.localId);
    expect(j.conversationId).toBe('2002');
    expect(j.from).toBe('1001');
    // Compares the order as well as the names, since object keys keep insertion order.
    // `attributes` and `receiverList` are absent because this record has neither.
    expect(Object.keys(j)).toEqual([
      'from', 'to', 'body', 'direction', 'hasRead', 'hasReadAck', 'hasDeliverAck', 'needGroupAck', 'msgId',
      'conversationId', 'chatType', 'localTime', 'serverTime', 'status', 'isThread', 'isContentReplaced',
      'deliverOnlineOnly',
    ]);
    expect(m.hasRead).toBe(true);
    expect(m.status).toBe(MessageStatus.CREATE);
    // Thirteen digits of milliseconds plus at least one random digit give the minimum of fourteen.
    expect(m.localId).toMatch(/^\d{14,}$/);
  });

  it('round trip keeps every written key; the old local id becomes the server id', () => {
    const m = ChatMessage.createImageSendMessage({ targetId: 'g1', filePath: '/tmp/a.png', chatType: ChatType.GroupChat });
    m.attributes = { serverType: 2, list: [1] };
    m.receiverList = ['a', 'b'];
    const back = ChatMessage.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    // toJson writes the local id under msgId, and decoding reads that key as the server id while
    // the constructor makes a new local one.
    expect(back.serverId).toBe(m.localId);
    expect(back.localId).not.toBe(m.localId);
    expect(back.toJson()).toEqual({ ...m.toJson() });
  });

  it.each([
    ['status missing', { status: undefined }],
    ['chatType missing', { chatType: undefined }],
    ['chatType out of range', { chatType: 3 }],
    ['status as text', { status: '2' }],
    ['body not an object', { body: 'x' }],
    ['body type 9', { body: { type: 9 } }],
    ['image without thumbnailStatus', { body: { type: 1, fileStatus: 1 } }],
    ['file without fileStatus', { body: { type: 5 } }],
    ['combined without fileStatus', { body: { type: 8 } }],
    ['command without action', { body: { type: 6 } }],
    ['custom without event', { body: { type: 7 } }],
  ])('rejects a record with %s', (_name, over) => {
    // Codes are strict: the text '2' is refused as a status, although flags and times accept
    // texts.
    expect(() => ChatMessage.fromJson(base(over))).toThrow(MessageFormatError);
  });

  it('missing times decode as 0, missing optional body values get their defaults', () => {
    // Type 4 is a voice body, and file status 3 is the highest code accepted.
    const m = ChatMessage.fromJson(base({ body: { type: 4, fileStatus: 3 } }));
    expect(m.localTime).toBe(0);
    expect(m.serverTime).toBe(0);
    expect(m.body).toMatchObject({ type: MessageType.VOICE, duration: 0, localPath: '' });
    expect(m.onlineState).toBe(true);
    expect(m.direction).toBe(MessageDirection.RECEIVE);
  });

  it.each([
    [1, true],
    [0, false],
    ['0', true],
    ['', false],
    [true, true],
    [null, false],
    [{}, false],
  ])('hasRead %j decodes as %s', (v, want) => {
    // A text counts as true when it is not empty, hence '0' is true while the number 0 is false.
    expect(ChatMessage.fromJson(base({ hasRead: v })).hasRead).toBe(want);
  });

  it('attribute texts that look like JSON are decoded, others kept', () => {
    // `broken` has the outer braces but fails to parse, so its text is kept; `inner` does not
    // start with a brace and is never parsed.
    const m = ChatMessage.fromJson(
      base({
        attributes: {
          obj: '{"a":1}',
          arr: '[1,2]',
          broken: '{not json}',
          inner: 'x {"a":1} y',
          n: 3,
        },
      }),
    );
    expect(m.attributes).toEqual({ obj: { a: 1 }, arr: [1, 2], broken: '{not json}', inner: 'x {"a":1} y', n: 3 });
  });

  it.each([
    ['a number', 1700000000123, 1700000000123],
    ['an integer text', '1700000000123', 1700000000123],
    ['a fraction', 12.9, 12],
    ['a text that is no integer', '17e3', 0],
    ['an object', {}, 0],
  ])('a time given as %s decodes as %d', (_n, v, want) => {
    const m = ChatMessage.fromJson(base({ localTime: v, serverTime: v }));
    expect([m.localTime, m.serverTime]).toEqual([want, want]);
  });

  it('ids a sender wrote as numbers are read as their text, so a repeated frame keeps its id', () => {
    const frame = base({ from: 1001, to: 1002, msgId: 987654321, conversationId: 1001 });
    const a = ChatMessage.fromJson(frame);
    expect([a.from, a.to, a.serverId, a.conversationId]).toEqual(['1001', '1002', '987654321', '1001']);
    // Each decode makes a new local id, so equal ids here show that msgId comes from the frame.
    expect(ChatMessage.fromJson(frame).toJson().msgId).toBe(a.toJson().msgId);
    expect(ChatMessage.fromJson(base({ msgId: { id: 1 } })).serverId).toBeUndefined();
  });

  it('an attribute named "__proto__" from a sender stays one entry and changes nothing else', () => {
    // Built with JSON.parse because it creates "__proto__" as an own key; in an object literal the
    // same name would set the prototype.
    const frame = JSON.parse('{"attributes": {"__proto__": {"serverType": 2}, "k": "v"}}') as Record<string, unknown>;
    const m = ChatMessage.fromJson(base(frame));
    const attrs = m.attributes as Record<string, unknown>;
    // Plain assignment during decoding would make serverType readable as 2 through the prototype.
    expect(attrs.serverType).toBeUndefined();
    expect(Object.getPrototypeOf(attrs)).toBe(Object.prototype);
    expect(JSON.stringify(m.toJson().attributes)).toBe('{"__proto__":{"serverType":2},"k":"v"}');
  });

  it('an empty attributes object decodes to none and is not written back', () => {
    const m = ChatMessage.fromJson(base({ attributes: {} }));
    expect(m.attributes).toBeUndefined();
    expect('attributes' in m.toJson()).toBe(false);
  });

  it('receiverList is written only when present; onlineState and broadcast never', () => {
    const j = ChatMessage.fromJson(base({ broadcast: true, onlineState: false })).toJson();
    expect('receiverList' in j).toBe(false);
    expect('broadcast' in j).toBe(false);
    expect('onlineState' in j).toBe(false);
  });

  it('unknown keys are ignored and operator values are read but not written', () => {
    const m = ChatMessage.fromJson(base({ extra: 1, body: { type: 0, content: 'x', operatorId: 'u', more: 2 } }));
    // `more` is already gone after decoding, because only known body keys are copied; the operator
    // id is dropped later, on encoding.
    expect(m.body).toEqual({ type: 0, content: 'x', operatorId: 'u' });
    expect(m.toJson().body).toEqual({ type: 0, content: 'x' });
  });

  it('forgetLocalPaths drops the sender device paths of a received record', () => {
    const j = forgetLocalPaths(
      base({ body: { type: 2, localPath: '/sd/v.mp4', thumbnailLocalPath: '/sd/t.jpg', fileStatus: 1, thumbnailStatus: 1 } }),
    );
    // localPath stays as an empty text, while the optional thumbnail path is removed altogether.
    expect(j.body).toEqual({ type: 2, localPath: '', fileStatus: 1, thumbnailStatus: 1 });
  });
});
