// The page stack as page scopes use it, free of the navigation library so that controllers
// holding a scope load in Node: navigation.ts installs the real one when it loads; before
// that (Node tests) every page counts as open and nothing moves.
import type { RouteParams } from './route_params';

export interface PageStackPort {
  /** null: the stack cannot tell yet (not ready) */
  isOpen(key: string): boolean | null;
  push<T>(name: string, params?: RouteParams): Promise<T | undefined>;
  popRoute(key: string, result?: unknown): void;
  replaceRoute(key: string, name: string, params?: RouteParams): void;
  resetFrom(key: string, name: string, params?: RouteParams): boolean;
  popUntilFrom(key: string, name: string): void;
  /** the root stack's route keys and names, bottom first */
  stackKeys(): string[];
  stackNames(): string[];
}

const NONE: PageStackPort = {
  isOpen: () => null,
  push: () => Promise.resolve(undefined),
  popRoute: () => undefined,
  replaceRoute: () => undefined,
  resetFrom: () => false,
  popUntilFrom: () => undefined,
  stackKeys: () => [],
  stackNames: () => [],
};

let port: PageStackPort = NONE;

export function installPageStackPort(next: PageStackPort): void {
  port = next;
}

export function pageStack(): PageStackPort {
  return port;
}
