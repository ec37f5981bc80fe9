/** The one arguments map of a push. */
export type RouteArgs = Record<string, unknown>;

/** A route that takes no arguments. */
export type NoArgs = Record<string, never>;
