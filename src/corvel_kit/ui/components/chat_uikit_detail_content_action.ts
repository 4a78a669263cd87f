// A button of a details screen (contact or group): a title, a kit icon and a tap.
import type { KitImageSpec } from '../../tools/chat_uikit_images';

export class ChatUIKitDetailContentAction {
  constructor(
    readonly title: string,
    readonly icon: KitImageSpec,
    readonly onTap?: (context: unknown) => unknown,
  ) {}
}
