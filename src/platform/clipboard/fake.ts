import type { Clipboard } from './types';

/** Keeps the copied text; `fail` makes the next writes throw. */
export class FakeClipboard implements Clipboard {
  text = '';
  fail = false;
  async setText(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard refused');
    this.text = text;
  }
  async getText(): Promise<string> {
    return this.text;
  }
}
