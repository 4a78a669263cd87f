// Who is signed in, as the one session owner hands it to the clients. The clients read
// it from here and never from a stored user record.

export interface SessionCredentials {
  /** bearer token of the app backend, also taken by the chat backend and its sockets */
  readonly token: string;
  readonly userId: string;
  /** the mall backend's token of the user's shop, once the mall sign-in gave one */
  readonly shopToken: string | null;
  readonly shopUserId: string | null;
}

export interface SessionSource {
  /** null while nobody is signed in */
  current(): SessionCredentials | null;
  /** called after every change; returns the way to stop listening */
  subscribe(listener: () => void): () => void;
}
