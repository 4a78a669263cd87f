// Every page of a stack gets back the functions it was opened with (they travel beside the
// navigation state, which holds only plain data).
import React, { type ComponentType } from 'react';
import { withCallbacks } from '@app/ui/route_callbacks';

type Screen = ComponentType<any>;

const wrapped = new WeakMap<Screen, Screen>();
const routes = new WeakMap<object, object>();

function joinRoute(props: object): object {
  const route = (props as { route?: { params?: unknown } }).route;
  if (!route?.params) return props;
  const params = withCallbacks(route.params);
  if (params === route.params) return props;
  // one route object per state, so a page that watches its route sees no change on a redraw
  let joined = routes.get(route);
  if (!joined) {
    joined = { ...route, params };
    routes.set(route, joined);
  }
  return { ...props, route: joined };
}

export function withStowedCallbacks(screen: Screen): Screen {
  let w = wrapped.get(screen);
  if (!w) {
    const inner = screen;
    const Page = (props: object) => React.createElement(inner, joinRoute(props));
    Page.displayName = inner.displayName ?? inner.name;
    w = Page;
    wrapped.set(screen, w);
  }
  return w;
}
