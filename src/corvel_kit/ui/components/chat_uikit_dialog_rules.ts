// What the kit dialog decides, apart from drawing: how its buttons stand, when the
// input confirm is enabled and what a tap on each kind of button does.
import { ChatUIKitDialogRectangleType } from '../../chat_uikit_service/chat_uikit_settings';

export enum ChatUIKitDialogActionType {
  cancel = 'cancel',
  confirm = 'confirm',
  destructive = 'destructive',
  inputConfirm = 'inputConfirm',
}

export class ChatUIKitDialogAction {
  readonly type: ChatUIKitDialogActionType;
  readonly label: string;
  readonly onTap?: () => unknown;
  readonly onInputsTap?: (inputs: string[]) => unknown;

  constructor(o: { type: ChatUIKitDialogActionType; label: string; onTap?: () => unknown; onInputsTap?: (inputs: string[]) => unknown }) {
    this.type = o.type;
    this.label = o.label;
    this.onTap = o.onTap;
    this.onInputsTap = o.onInputsTap;
  }


  static cancel(label: string, onTap?: () => unknown): ChatUIKitDialogAction {
    return new ChatUIKitDialogAction({ type: ChatUIKitDialogActionType.cancel, label, onTap });
  }
  static confirm(label: string, onTap?: () => unknown): ChatUIKitDialogAction {
    return new ChatUIKitDialogAction({ type: ChatUIKitDialogActionType.confirm, label, onTap });
  }
  static destructive(label: string, onTap?: () => unknown): ChatUIKitDialogAction {
    return new ChatUIKitDialogAction({ type: ChatUIKitDialogActionType.destructive, label, onTap });
  }
  static inputsConfirm(label: string, onInputsTap: (inputs: string[]) => unknown): ChatUIKitDialogAction {
    return new ChatUIKitDialogAction({ type: ChatUIKitDialogActionType.inputConfirm, label, onInputsTap });
  }
}

export interface ChatUIKitDialogInputContentItem {
  hintText?: string;
  /** no use sets it; nothing depends on it */
  enableOption?: boolean;
  /** -1: no limit (every use) */
  maxLength?: number;
  /** the input confirm needs this many characters in every input (1 in every use) */
  minLength?: number;
}

/** Two buttons or fewer share one row; three or more stand one under the other. */
export function dialogActionsLayout(count: number): 'row' | 'column' {
  return count <= 2 ? 'row' : 'column';
}

/** Enabled when every input holds at least its minimum (1 when not given); with no inputs, enabled. */
export function inputConfirmEnabled(texts: readonly string[], items: readonly ChatUIKitDialogInputContentItem[]): boolean {
  return items.every((item, i) => [...(texts[i] ?? '')].length >= (item.minLength ?? 1));
}

export function dialogCornerRadius(t: ChatUIKitDialogRectangleType): number {
  return t === ChatUIKitDialogRectangleType.filletCorner ? 16 : t === ChatUIKitDialogRectangleType.smallFilletCorner ? 8 : 0;
}

/**
 * A button tap: cancel, confirm and destructive run their handler, and without one close
 * the dialog with nothing; an enabled input confirm hands the texts to its handler.
 */
export function tapDialogAction(
  action: ChatUIKitDialogAction,
  texts: readonly string[],
  items: readonly ChatUIKitDialogInputContentItem[],
  close: (result?: unknown) => void,
): unknown {
  if (action.type === ChatUIKitDialogActionType.inputConfirm) {
    return inputConfirmEnabled(texts, items) ? action.onInputsTap?.([...texts]) : undefined;
  }
  if (action.onTap) return action.onTap();
  close(undefined);
}
