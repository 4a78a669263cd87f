// The one-field editor's state: the starting text from the caller's provider, the text
// being typed, and whether it differs from the start (only then "完成" saves).
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { cutToGraphemes, graphemeLength } from '../../../tools/graphemes';

export class ChangeInfoController {
  readonly changes = new ChangeNotifier();
  private start = '';
  private current = '';
  private closed = false;

  constructor(readonly maxLength?: number) {}

  get text(): string {
    return this.current;
  }

  get changed(): boolean {
    return this.current !== this.start;
  }

  /** "5/32": the characters typed (as the user sees them: one emoji is one) over the maximum. */
  get counter(): string {
    const n = graphemeLength(this.current);
    return this.maxLength === undefined ? String(n) : n + '/' + this.maxLength;
  }

  /** Takes the provider's answer as the start and the field's text; nothing answered is "". */
  async load(provider: (() => Promise<string | null | undefined>) | undefined): Promise<void> {
    const v = provider ? await provider() : null;
    if (this.closed) return;
    this.start = v ?? '';
    this.current = this.start;
    this.changes.notify();
  }

  setText(text: string): void {
    // a paste past the maximum is cut between characters, never through an emoji
    this.current = this.maxLength === undefined ? text : cutToGraphemes(text, this.maxLength);
    this.changes.notify();
  }

  /** What "完成" closes with: the text when it changed, else nothing (the tap does nothing). */
  saveResult(): string | null {
    return this.changed ? this.current : null;
  }

  close(): void {
    this.closed = true;
    this.changes.clear();
  }
}
