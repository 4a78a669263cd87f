// The forms edit their record in place, as the pages below them hold the same object.
export function setField<T extends object, K extends keyof T>(o: T, key: K, value: T[K]): void {
  o[key] = value;
}
