/*
 * Drives the record sheet's controller through recording, preview, sending and deletion on a fake
 * clock, with a fake recorder and an in-memory set of files. `sheet` wires these together and logs
 * each status report, kit event and deletion, and the tests compare those logs with the
 * controller's own fields. Time moves only through `pass`, so a recorded second is one tick of the
 * controller's interval.
 */
import { FakeRecorder } from '../../../../platform/audio';
import { ChatUIKitVoiceBarStatusType as S, RecordBarController } from './record_bar_controller';

type Report = [S, number, string | null];

function sheet(o: { allowed?: boolean } = {}) {
  const recorder = new FakeRecorder();
  recorder.allowed = o.allowed ?? true;
  const reports: Report[] = [];
  const events: string[] = [];
  // Paths that count as existing. The fake recorder does not fill this, so a test that expects a
  // deletion adds the path itself.
  const files = new Set<string>();
  const deleted: string[] = [];
  const c = new RecordBarController({
    recorder,
    temporaryDirectory: async () => '/tmp/rec',
    onStatus: (s, n, p) => reports.push([s, n, p]),
    onKitEvent: (k) => events.push(k),
    fileExists: async (p) => files.has(p),
    deleteFile: async (p) => {
      files.delete(p);
      deleted.push(p);
    },
    // A fixed time makes each clip's name 1700000000123.m4a, also when one test records twice.
    now: () => 1700000000123,
  });
  return { c, recorder, reports, events, files, deleted };
}

/** Advances the fake clock and lets the awaited steps settle. */
async function pass(ms: number): Promise<void> {
  // The async form also runs promise callbacks between timers, which the controller's awaited
  // steps need.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('record sheet', () => {
  // Only whole ticks count: 500 ms has none and is dropped, 3900 ms has three, and 59,999 ms has
  // 59, one short of the automatic stop.
  test.each([
    // [recorded ms, status after stopping, duration sent]
    [500, S.none, null],
    [3900, S.ready, 3],
    [59_999, S.ready, 59],
  ])('recording %i ms then send: %s, duration %p', async (ms, after, duration) => {
    const { c, reports, events, recorder } = sheet();
    await c.voiceTap();
    expect(recorder.started[0]).toEqual({ path: '/tmp/rec/1700000000123.m4a', settings: { encoder: 'aac', bitRate: 128000, sampleRate: 44100 } });
    expect(reports[0]).toEqual([S.recording, 0, null]);
    await pass(ms);
    // Sent while still recording: `send` stops the recorder itself and reports ready before it
    // returns the clip.
    const clip = await c.send();
    expect(c.status).toBe(after);
    expect(clip?.duration ?? null).toBe(duration);
    if (clip) {
      expect(clip).toEqual({ duration, path: '/tmp/rec/1700000000123.m4a', displayName: '1700000000123.m4a' });
      expect(reports.at(-1)).toEqual([S.ready, duration, clip.path]);
    } else {
      // too short: nothing to send, the sheet stays in none
      expect(reports.at(-1)).toEqual([S.none, 0, null]);
      expect(events).toEqual(['tooShort']);
    }
    c.dispose();
  });

  test('stopping after half a second goes back to none', async () => {
    const { c, reports } = sheet();
    await c.voiceTap();
    await pass(500);
    await c.voiceTap();
    expect(c.status).toBe(S.none);
    expect(c.path).toBeNull();
    expect(reports.map((r) => r[0])).toEqual([S.recording, S.none]);
    c.dispose();
  });

  test('the countdown shows the last ten seconds and the 60th tick stops recording', async () => {
    const { c, reports, recorder } = sheet();
    await c.voiceTap();
    // After 49 ticks 11 seconds are left, one too many for the countdown; the 50th tick leaves 10
    // and starts it.
    await pass(49_000);
    expect(c.remaining).toBeNull();
    await pass(1000);
    expect(c.remaining).toBe(10);
    await pass(9000);
    expect(c.remaining).toBe(1);
    await pass(1000);
    expect(c.status).toBe(S.ready);
    expect(c.remaining).toBeNull();
    expect(recorder.recording).toBe(false);
    expect(reports.at(-1)).toEqual([S.ready, 60, '/tmp/rec/1700000000123.m4a']);
    // the clip is not sent by itself, and no tick runs on
    await pass(5000);
    expect(c.elapsed).toBe(60);
    c.dispose();
  });

  test('a 5 s clip plays for 5 ticks; sending while playing reports ready before the clip', async () => {
    const { c, reports } = sheet();
    await c.voiceTap();
    await pass(5000);
    await c.voiceTap();
    // The tap before this one stopped the recording; this one starts the preview.
    await c.voiceTap();
    expect(c.status).toBe(S.playing);
    expect(reports.at(-1)).toEqual([S.playing, 5, '/tmp/rec/1700000000123.m4a']);
    await pass(4000);
    expect(c.shownSeconds).toBe(4);
    await pass(1000);
    expect(c.status).toBe(S.ready);

    await c.voiceTap();
    await pass(2000);
    const n = reports.length;
    const clip = await c.send();
    // The report carries the clip's length of 5, not the 2 seconds played.
    expect(reports.slice(n)).toEqual([[S.ready, 5, clip!.path]]);
    // the preview tick stopped with it
    await pass(5000);
    expect(reports.length).toBe(n + 1);
    c.dispose();
  });

  test('a refused microphone stays in none with only a kit event', async () => {
    const { c, reports, events, recorder } = sheet({ allowed: false });
    await c.voiceTap();
    expect(c.status).toBe(S.none);
    expect(recorder.started).toEqual([]);
    expect(reports).toEqual([]);
    expect(events).toEqual(['permission']);
    c.dispose();
  });

  test('delete and an outside tap stop a playing preview and remove the file', async () => {
    const { c, reports, files, deleted } = sheet();
    await c.voiceTap();
    await pass(3000);
    await c.voiceTap();
    // Without this entry the existence check would fail and nothing would be deleted.
    files.add(c.path!);
    await c.voiceTap();
    // Not awaited at once: `delete` waits on a zero timeout, which fires only when the fake clock
    // is advanced.
    const deleting = c.delete();
    await pass(0);
    await deleting;
    expect(c.status).toBe(S.none);
    // the host heard ready, so its player stopped
    expect(reports.at(-1)![0]).toBe(S.ready);
    expect(deleted).toEqual(['/tmp/rec/1700000000123.m4a']);
    const n = reports.length;
    // A preview timer left running would report ready again at the third tick of this 3 s clip,
    // well within these 5 s.
    await pass(5000);
    expect(reports.length).toBe(n);

    await c.voiceTap();
    // An outside tap while recording is refused, so the clip goes on.
    expect(await c.outsideTap()).toBe(false);
    await pass(2000);
    await c.voiceTap();
    files.add(c.path!);
    await c.voiceTap();
    expect(await c.outsideTap()).toBe(true);
    expect(reports.at(-1)![0]).toBe(S.ready);
    expect(deleted).toHaveLength(2);
    c.dispose();
  });

  test('closing releases the recorder and stops the tick', async () => {
    const { c, recorder } = sheet();
    await c.voiceTap();
    c.dispose();
    // Three ticks would have raised `elapsed` to 3 had the interval survived.
    await pass(3000);
    expect(c.elapsed).toBe(0);
    expect(recorder.released).toBe(true);
  });
});
