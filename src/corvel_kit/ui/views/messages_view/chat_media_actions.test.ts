/*
 * Checks the chat page's media helpers without a device: sending photos and videos, the card share
 * question, voice playback and the typing notice. Picker, file store and clip player are fakes
 * that record calls and can be told to fail, and sending is replaced by a list. The attachment
 * tests queue picks, run a send and compare what was sent, what the user was told and which kit
 * events were raised. The typing tests move a fake clock instead of waiting.
 */
import { FakeClipPlayer } from '../../../../platform/audio';
import { FakeImagePicker } from '../../../../platform/image_picker';
import { FakeMediaFiles } from '../../../../platform/media';
import { ChatMessage, ChatType } from '../../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { fillByPosition, sendPhoto, sendVideo, shareCardContent, TypingWatch, videoTooLong, VoicePlayback, type ChatMediaDeps } from './chat_media_actions';

/**
 * Builds fresh fakes for one test. The argument is the length reported for whatever video is
 * picked, 5 seconds by default; sent, notices and events tell the three outcomes apart.
 */
function harness(micros = 5_000_000) {
  const picker = new FakeImagePicker();
  const files = new FakeMediaFiles();
  const sent: { kind: string; path: string; name?: string }[] = [];
  const notices: string[] = [];
  const events: string[] = [];
  const sender = {
    sendImageMessage: async (path: string, name?: string) => void sent.push({ kind: 'image', path, name }),
    sendVideoMessage: async (path: string) => void sent.push({ kind: 'video', path }),
  };
  // The fixed clock makes the name of a copied file predictable: media_1700000000000 plus the
  // extension of the picked file.
  const deps: ChatMediaDeps = {
    picker,
    files,
    videoMicros: async () => micros,
    notice: (t) => notices.push(t),
    kitEvent: (k) => events.push(k),
    now: () => 1700000000000,
  };
  return { picker, files, sent, notices, events, sender, deps };
}

describe('attachments', () => {
  // The cases pin the boundary: 10.999999 s still goes out and 11 s is refused, although the
  // notice speaks of 10 seconds.
  test.each([
    [10_900_000, 'sent'],
    [10_999_999, 'sent'],
    [11_000_000, '请上传10秒以内的视频'],
  ])('a video of %i µs: %s', async (micros, outcome) => {
    const h = harness(micros);
    h.picker.queue.push([{ uri: '/gallery/clip.mp4', fileName: 'clip.mp4', type: 'video' }]);
    await sendVideo(h.sender, h.deps);
    // The picker is asked for the limit too, but the fake hands over the clip regardless, so the
    // refusal comes from the measured length.
    expect(h.picker.calls[0]).toEqual({ kind: 'video', maxDurationSeconds: 10 });
    if (outcome === 'sent') expect(h.sent).toEqual([{ kind: 'video', path: '/docs/media_1700000000000.mp4' }]);
    else expect([h.sent, h.notices]).toEqual([[], [outcome]]);
    expect(videoTooLong(micros)).toBe(outcome !== 'sent');
  });

  test('no video picked says so; a failed copy sends nothing and says nothing', async () => {
    const h = harness();
    // Nothing is queued, which the fake treats as a pick without a result.
    await sendVideo(h.sender, h.deps);
    expect(h.notices).toEqual(['请选择视频']);
    h.files.failCopy = true;
    h.picker.queue.push([{ uri: '/gallery/clip.mp4', fileName: null, type: 'video' }]);
    await sendVideo(h.sender, h.deps);
    // The single notice is the one from the first call; the failed copy added neither a notice nor
    // an event.
    expect([h.sent, h.notices.length, h.events]).toEqual([[], 1, []]);
  });

  test('a camera photo goes from the picker file, a gallery photo from a media_ copy; a picker failure is only a kit event', async () => {
    const h = harness();
    // Two separate picks, used up in order: the first by the camera call, the second by the
    // gallery call.
    h.picker.queue.push([{ uri: '/cam/p1.jpg', fileName: 'p1.jpg', type: 'image' }], [{ uri: '/gallery/p2.png', fileName: 'p2.png', type: 'image' }]);
    // The last argument chooses the camera. Both ways pass the original file name along, even
    // where the path is that of a copy.
    await sendPhoto(h.sender, h.deps, true);
    await sendPhoto(h.sender, h.deps, false);
    expect(h.sent).toEqual([
      { kind: 'image', path: '/cam/p1.jpg', name: 'p1.jpg' },
      { kind: 'image', path: '/docs/media_1700000000000.png', name: 'p2.png' },
    ]);
    expect(h.picker.calls.map((c) => c.opts)).toEqual([
      { maxWidth: 1800, maxHeight: 1800 },
      { maxWidth: 1800, maxHeight: 1800 },
    ]);
    // Replaces the fake's method so that the pick itself rejects; sendPhoto must still resolve, or
    // the await below would fail the test.
    h.picker.pickImage = async () => {
      throw new Error('no access');
    };
    await sendPhoto(h.sender, h.deps, false);
    expect(h.events).toEqual(['media']);
  });
});

describe('card share question', () => {
  // The second contact has an empty nickname, so its id is shown. In the third, filling the name
  // first and then searching again would put the receiver's name inside it.
  test.each([
    [ChatUIKitProfile.contact('10002', '测试商家'), '分享联系人"测试商家"给"测试用户三"?'],
    [ChatUIKitProfile.contact('10009', ''), '分享联系人"10009"给"测试用户三"?'],
    // a name with the placeholder in it is not filled again
    [ChatUIKitProfile.contact('10008', '%a先生'), '分享联系人"%a先生"给"测试用户三"?'],
  ])('%#', (contact, text) => {
    expect(shareCardContent(contact, ChatUIKitProfile.contact('10003', '测试用户三'))).toBe(text);
  });
  // Values are used from left to right; with two values for three placeholders, the third is left
  // as it is.
  test('placeholders beyond the values stay', () => expect(fillByPosition('%a-%a-%a', ['x', 'y'])).toBe('x-y-%a'));
});

describe('voice playback', () => {
  // The server id is put on after creation, so tests can choose the id a message is known by.
  const voice = (id: string, localPath: string) =>
    Object.assign(ChatMessage.createVoiceSendMessage({ targetId: '10003', chatType: ChatType.Chat, filePath: localPath, duration: 3 }), { serverId: id });

  // The argument lists the paths that count as present on disk. A download returns a new message
  // with the same id and a path under /downloads, which lets a test see which of the two files was
  // played.
  function playback(existing: string[]) {
    const player = new FakeClipPlayer();
    const played: string[] = [];
    const downloads: string[] = [];
    const p = new VoicePlayback(
      () => player,
      {
        downloadMessage: async (m) => {
          downloads.push(m.msgId);
          return voice(m.msgId, '/downloads/' + m.msgId + '.m4a');
        },
        playMessage: (m) => void played.push(m.msgId),
      },
      { exists: async (path) => existing.includes(path), onChange: () => {}, kitEvent: () => {} },
    );
    return { p, player, played, downloads };
  }

  test('a tap plays, a second tap on it stops, a tap on another switches; the end clears the mark', async () => {
    const { p, player, played } = playback(['/a.m4a', '/b.m4a']);
    const a = voice('a', '/a.m4a');
    const b = voice('b', '/b.m4a');
    await p.tap(a);
    expect([p.isPlaying(a), player.played]).toEqual([true, ['/a.m4a']]);
    await p.tap(a);
    expect([p.isPlaying(a), player.isPlaying()]).toEqual([false, false]);
    await p.tap(a);
    await p.tap(b);
    expect([p.isPlaying(a), p.isPlaying(b), player.played.at(-1)]).toEqual([false, true, '/b.m4a']);
    // Ends the clip as if it had run out, which has to clear the mark without a tap.
    player.finish();
    expect(p.playingId).toBeNull();
    // Four taps but three entries: the tap that stopped the clip did not report the message as
    // played.
    expect(played).toEqual(['a', 'a', 'b']);
  });

  test('a message whose file is missing is downloaded first and played from the download', async () => {
    const { p, player, downloads } = playback([]);
    await p.tap(voice('c', '/gone.m4a'));
    expect(downloads).toEqual(['c']);
    expect(player.played).toEqual(['/downloads/c.m4a']);
  });

  test('a message tapped while it was being sent keeps its mark once its server id came', async () => {
    const { p } = playback(['/s.m4a']);
    // Has no server id assigned yet, unlike the messages made by the helper above.
    const sending = ChatMessage.createVoiceSendMessage({ targetId: '10003', chatType: ChatType.Chat, filePath: '/s.m4a', duration: 3 });
    await p.tap(sending);
    sending.serverId = 's1';
    expect(p.isPlaying(sending)).toBe(true);
    // Same file path, other message: the mark follows the message and not its file.
    expect(p.isPlaying(voice('s2', '/s.m4a'))).toBe(false);
  });

  test('a failed start is swallowed and the row keeps its mark', async () => {
    const { p, player } = playback(['/a.m4a']);
    // Makes the next start fail. Unlike the end of a clip, this does not clear the mark.
    player.failNext = true;
    const a = voice('a', '/a.m4a');
    await expect(p.tap(a)).resolves.toBeUndefined();
    expect(p.isPlaying(a)).toBe(true);
  });
});

describe('typing notice', () => {
  // The notice ends on a timer; the fake clock steps through it to the millisecond, and real
  // timers are put back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two typings 4 s apart keep it up until 6 s after the second; others and groups show nothing', () => {
    const w = new TypingWatch('10003', false, () => {});
    // The watch is for 10003, so typing by another user leaves it off.
    w.onTyping(['10009']);
    expect(w.shown).toBe(false);
    w.onTyping(['10003']);
    jest.advanceTimersByTime(4000);
    // Restarts the 6 seconds at 4000 ms, moving the end from 6000 to 10000: at 9999 it is still
    // shown, one millisecond later it is gone.
    w.onTyping(['10003']);
    jest.advanceTimersByTime(5999);
    expect(w.shown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(w.shown).toBe(false);

    // The flag marks a group chat; even its own id in the typing list does not turn the notice on.
    const g = new TypingWatch('g1', true, () => {});
    g.onTyping(['g1']);
    expect(g.shown).toBe(false);
    w.onTyping(['10003']);
    w.dispose();
    jest.advanceTimersByTime(6000);
    // Still true because dispose cancelled the pending end: no timer touches the watch once the
    // page has let go of it.
    expect(w.shown).toBe(true);
  });
});
