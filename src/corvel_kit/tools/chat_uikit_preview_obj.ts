// A link preview as it travels in a text message's attributes.

export interface ChatUIKitPreviewInit {
  title?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  url?: string | null;
}

const KEYS = ['title', 'description', 'imageUrl', 'url'] as const;

export class ChatUIKitPreviewObj {
  title?: string;
  description?: string;
  imageUrl?: string;
  url?: string;

  constructor(init: ChatUIKitPreviewInit = {}) {
    for (const k of KEYS) {
      const v = init[k];
      if (typeof v === 'string') this[k] = v;
    }
  }

  /** The attribute value; null when the preview has no field at all (nothing is stored). */
  toJson(): Record<string, string> | null {
    const out: Record<string, string> = {};
    for (const k of KEYS) if (this[k] !== undefined) out[k] = this[k] as string;
    return Object.keys(out).length > 0 ? out : null;
  }

  /** Each key read as an optional text; anything else (a peer's odd value) is dropped. */
  static fromJson(json: unknown): ChatUIKitPreviewObj | null {
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    const m = json as Record<string, unknown>;
    const init: ChatUIKitPreviewInit = {};
    for (const k of KEYS) if (typeof m[k] === 'string') init[k] = m[k] as string;
    return new ChatUIKitPreviewObj(init);
  }
}
