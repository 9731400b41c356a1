/** "/" and one path segment, escaped so that an id cannot reach another path or a query. */
export function pathSegment(id: string): string {
  return `/${encodeURIComponent(id)}`;
}
