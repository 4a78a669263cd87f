// Errors of the IM layer: an integer code and a description, as the observers see them.
export const ChatErrorCode = {
  GENERAL: 1,
  /** no signed-in SDK session: every SDK operation fails with this */
  USER_NOT_LOGIN: 201,
  /** an attachment upload of the kit's send path failed (never 401: that code means session expiry) */
  UPLOAD_FAILED: 601,
  MESSAGE_INVALID: 500,
} as const;

export class ChatError extends Error {
  readonly code: number;
  readonly description: string;

  constructor(code: number, description: string) {
    super(description);
    this.name = 'ChatError';
    this.code = code;
    this.description = description;
  }

  static fromJson(json: unknown): ChatError {
    const m = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const code = typeof m.code === 'number' ? m.code : ChatErrorCode.GENERAL;
    const description = typeof m.description === 'string' ? m.description : '';
    return new ChatError(code, description);
  }

  toJson(): { code: number; description: string } {
    return { code: this.code, description: this.description };
  }
}
