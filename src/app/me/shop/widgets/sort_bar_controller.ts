// The sort bar's state: the selected key with a remembered direction per key, and the
// rows/grid toggle.
export type SortBarType = 'defaultSort' | 'sales' | 'price';

export class SortBarState {
  selected: SortBarType = 'defaultSort';
  ascending: Record<'sales' | 'price', boolean> = { sales: true, price: true };
  rows = false;

  /** A tap on a key: what the bar reports (key, ascending). */
  tap(key: SortBarType): { key: SortBarType; ascending: boolean } {
    if (key === 'defaultSort') {
      this.selected = key;
      return { key, ascending: true };
    }
    if (this.selected === key) this.ascending[key] = !this.ascending[key];
    else this.selected = key;
    return { key, ascending: this.ascending[key] };
  }

  toggleLayout(): boolean {
    this.rows = !this.rows;
    return this.rows;
  }
}
