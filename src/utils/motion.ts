let query: MediaQueryList | undefined;

/** Whether the user asks for reduced motion; read when needed, never while a module loads. */
export function prefersReducedMotion(): boolean {
  query ??= matchMedia('(prefers-reduced-motion: reduce)');
  return query.matches;
}
