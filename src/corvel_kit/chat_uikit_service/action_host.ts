// What the action layers of the kit service need of it: the IM client, the kit's store
// and chat-backend requests, the action bracket and the group fan-out.
import type { ChatClient } from '../../platform/im_sdk/managers';
import type { VornRequestMethod } from '../requests/vorn_request_method';
import type { GroupObserver } from '../sdk_service/chat_sdk_wrappers';
import type { VornDatabaseHelper } from '../tools/vorn_database_helper';

export interface ActionHost {
  readonly client: ChatClient;
  readonly db: VornDatabaseHelper;
  readonly requests: VornRequestMethod;
  checkResult<T>(action: () => Promise<T> | T): Promise<T>;
  groupEvent<K extends keyof GroupObserver>(name: K, ...args: Parameters<NonNullable<GroupObserver[K]>>): void | Promise<void>;
}
