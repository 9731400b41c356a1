// The app reads no paged ("infinite") queries: the bundles give the query this in place of their
// fetching (metro.config.js), which says why it cannot serve one.
export function infiniteQueryBehavior(): never {
  throw new Error("TanStack Query's infinite queries are left out of the app's bundles (metro.config.js).");
}
