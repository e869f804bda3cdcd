// Turns a route name and its arguments into the page to open. The pages are
// named by their screen names, so this table needs none of them imported.

export type RouteTarget = { screen: string; params: { routeName?: string; [key: string]: unknown } };

export type RouteResolver = (arguements: unknown) => RouteTarget | null | Promise<RouteTarget | null>;

const table = new Map<string, RouteResolver>();

/** Adds or replaces the resolver of a route name. */
export function defineRoute(name: string, resolver: RouteResolver): void {
  table.set(name, resolver);
}

export function resolveRoute(name: string, arguements: unknown): RouteTarget | null | Promise<RouteTarget | null> {
  const resolver = table.get(name);
  return resolver ? resolver(arguements) : null;
}

/** A whole number given as a number or as its decimal text, else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

// The frame's own two named routes.
defineRoute('/home', () => ({ screen: 'HomePage', params: { routeName: '/home' } }));
defineRoute('/first', () => ({ screen: 'FirstRun', params: { routeName: '/first' } }));
defineRoute('no_internet', () => ({ screen: 'NoInternet', params: {} }));
