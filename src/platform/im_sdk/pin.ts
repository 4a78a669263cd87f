// Who pinned a message and when.
import { asMap, int, text } from './readers';

export enum MessagePinOperation {
  Pin = 0,
  Unpin = 1,
}

export class MessagePinInfo {
  pinTime = 0;
  operatorId = '';

  static fromJson(json: unknown): MessagePinInfo {
    const m = asMap(json);
    const p = new MessagePinInfo();
    // A fraction is cut off, so 12.9 gives 12. A missing or non-numeric time gives 0, which
    // readers can't tell from a real 0.
    p.pinTime = int(m.pinTime);
    p.operatorId = text(m.operatorId);
    return p;
  }

  toJson(): Record<string, unknown> {
    return { pinTime: this.pinTime, operatorId: this.operatorId };
  }
}
