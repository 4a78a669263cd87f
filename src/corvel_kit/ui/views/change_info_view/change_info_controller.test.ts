/*
 * Drives the one-field editor's controller without rendering anything. Each case loads a starting
 * text through a provider, types through `setText`, then reads what would be saved and what the
 * counter shows. The last case closes the controller while the provider is still pending.
 */
import { ChangeInfoController } from './change_info_controller';

describe('change_info: "完成" saves only a text that differs from the start', () => {
  // start value, the texts typed in order, whether "完成" then saves, the counter
  it.each<[string, string | null, string[], string | null, string]>([
    ['nothing typed', '周末爬山群', [], null, '5/32'],
    ['a new name', '周末爬山群', ['周末爬山群!'], '周末爬山群!', '6/32'],
    ['edited back to the start', '周末爬山群', ['周末爬山', '周末爬山群'], null, '5/32'],
    ['one character deleted and typed anew', 'abc', ['ab', 'abc'], null, '3/32'],
    ['no starting value: empty field, then typed', null, ['新'], '新', '1/32'],
    ['no starting value, nothing typed', null, [], null, '0/32'],
    ['cleared to empty', 'abc', [''], '', '0/32'],
  ])('%s', async (_name, start, typed, saved, counter) => {
    const c = new ChangeInfoController(32);
    await c.load(async () => start);
    expect(c.changed).toBe(false);
    // Only the last text counts, because the comparison is with the start and not with a "was
    // edited" flag: 'abc' typed to 'ab' and back to 'abc' saves null.
    for (const t of typed) c.setText(t);
    // `toBe` keeps null (nothing to save) apart from '' (the text was cleared, and that is saved).
    expect(c.saveResult()).toBe(saved);
    expect(c.counter).toBe(counter);
  });

  it('32 characters are taken, a 33rd is not', async () => {
    const c = new ChangeInfoController(32);
    await c.load(async () => '');
    c.setText('x'.repeat(33));
    expect(c.text).toHaveLength(32);
    expect(c.counter).toBe('32/32');
  });

  it('a provider answer after the page closed sets nothing', async () => {
    const c = new ChangeInfoController(150);
    // A promise runs its executor at once, so `answer` already holds the real resolver when `load`
    // returns; the first value only satisfies the type checker.
    let answer: (v: string) => void = () => undefined;
    const loading = c.load(() => new Promise<string>((r) => (answer = r)));
    c.close();
    answer('late');
    await loading;
    expect(c.text).toBe('');
  });
});
