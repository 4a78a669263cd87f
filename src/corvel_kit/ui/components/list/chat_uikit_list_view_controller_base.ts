// The base of the kit's list controllers: the rows and a change-notifying loading state
// that the list components draw. Each subclass fills `list` and moves `loadingType`.
import { ChangeNotifier } from '../../../../shared/change_notifier';
import type { ChatUIKitListItemModelBase } from '../../models/list_item_models';

export enum ChatUIKitListViewType {
  loading = 'loading',
  normal = 'normal',
  empty = 'empty',
  error = 'error',
  refresh = 'refresh',
}

/** A value that tells its listeners when it changes; silent once disposed. */
export class ValueNotifier<T> {
  private readonly changes = new ChangeNotifier();
  private disposed = false;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    if (this.disposed || v === this.current) return;
    this.current = v;
    this.changes.notify();
  }

  addListener(fn: () => void): () => void {
    if (this.disposed) return () => undefined;
    return this.changes.subscribe(fn);
  }

  dispose(): void {
    this.disposed = true;
    this.changes.clear();
  }
}

export class ChatUIKitListViewControllerBase<M extends ChatUIKitListItemModelBase = ChatUIKitListItemModelBase> {
  readonly loadingType = new ValueNotifier<ChatUIKitListViewType>(ChatUIKitListViewType.normal);
  hasMore = true;
  isDisposed = false;
  list: M[] = [];
  /** told whenever `list` is replaced, whatever the loading state does */
  readonly listChanges = new ChangeNotifier();

  /** Replaces the rows and tells the list components. */
  replaceList(list: M[]): void {
    if (this.isDisposed) return;
    this.list = list;
    this.listChanges.notify();
  }

  /** After the caller changed `list` itself: refresh, then normal or empty at once. */
  refresh(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.loadingType.value = ChatUIKitListViewType.refresh;
    this.loadingType.value = this.list.length > 0 ? ChatUIKitListViewType.normal : ChatUIKitListViewType.empty;
    return Promise.resolve();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.loadingType.dispose();
    this.listChanges.clear();
  }
}
