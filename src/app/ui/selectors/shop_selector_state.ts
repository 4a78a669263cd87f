// The state of the shop's shared selector controls, kept apart from their drawing.

export class ShopTopTabController {
  private _index = 0;
  private listeners = new Set<() => void>();

  get index(): number {
    return this._index;
  }

  /** Stores a new index and tells the listeners; the same index tells no one. */
  set index(i: number) {
    if (i === this._index) return;
    this._index = i;
    for (const l of this.listeners) l();
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}

/** A tap on tab i: the controller moves when it differs, the tap action always runs. */
export function tapTopTab(controller: ShopTopTabController, i: number, onTap?: (i: number) => void): void {
  controller.index = i;
  onTap?.(i);
}

export class SingleSelectState {
  checked = true;
  constructor(
    readonly count: number,
    public selected: number,
  ) {}

  isChecked(i: number): boolean {
    return this.count === 1 ? this.checked : i === this.selected;
  }

  tap(i: number, onSelect?: (i: number) => void, onToggle?: (checked: boolean) => void): void {
    if (this.count === 1) {
      this.checked = !this.checked;
      onToggle?.(this.checked);
    }
    this.selected = i;
    onSelect?.(i);
  }
}

export type SortBarType = 'defaultSort' | 'sales' | 'price';

export class SortBarState {
  selected: SortBarType = 'defaultSort';
  salesAscending = true;
  priceAscending = true;
  grid = false;

  /** A tap on a key: a selected key flips its direction, another key keeps its own. */
  tap(key: SortBarType): { key: SortBarType; ascending: boolean } {
    if (key === 'defaultSort') {
      this.selected = key;
      return { key, ascending: true };
    }
    if (this.selected === key) {
      if (key === 'sales') this.salesAscending = !this.salesAscending;
      else this.priceAscending = !this.priceAscending;
    }
    this.selected = key;
    return { key, ascending: key === 'sales' ? this.salesAscending : this.priceAscending };
  }

  toggleLayout(): boolean {
    this.grid = !this.grid;
    return this.grid;
  }
}
