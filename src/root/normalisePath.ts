/**
 * The path a link means: repeated slashes collapsed ("//about" is the About screen, not a
 * host called "about"), a trailing slash dropped. The query stays as it is.
 */
export function normalisePath(path: string): string {
  const queryAt = path.search(/[?#]/);
  const pathPart = queryAt < 0 ? path : path.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : path.slice(queryAt);
  const collapsed = pathPart.replace(/\/{2,}/g, '/');
  const trimmed = collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
  return trimmed + rest;
}
