// Errors of the IM layer: an integer code and a description, as the observers see them.
export const ChatErrorCode = {
  GENERAL: 1,
  /** an argument is missing, mistyped or out of range */
  INVALID_PARAM: 101,
  /** no signed-in SDK session: every SDK operation fails with this */
  USER_NOT_LOGIN: 201,
  /** the IM service did not accept the token (or the user id it was opened for) */
  USER_AUTHENTICATION_FAILED: 202,
  SERVER_NOT_REACHABLE: 300,
  SERVER_TIMEOUT: 301,
  /** the IM service answered something that is not its envelope */
  SERVER_UNKNOWN_ERROR: 303,
  MESSAGE_INVALID: 500,
  /** the recall came after the service's time limit */
  MESSAGE_RECALL_TIME_LIMIT: 504,
  /** no such message, or not one the caller may see */
  MESSAGE_NOT_FOUND: 505,
  /** an attachment upload of the kit's send path failed (never 401: that code means session expiry) */
  UPLOAD_FAILED: 601,
  GROUP_NOT_FOUND: 700,
  /** the caller is not a member of the conversation, group or thread */
  NOT_MEMBER: 701,
  /** a member, but not one allowed to do this (owner, admin or sender only) */
  PERMISSION_DENIED: 702,
  /** a contact operation that does not fit the two users' state (no request, not a contact …) */
  CONTACT_STATE_INVALID: 703,
  THREAD_NOT_FOUND: 704,
  /** the service has no such operation */
  OPERATION_UNSUPPORTED: 705,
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
