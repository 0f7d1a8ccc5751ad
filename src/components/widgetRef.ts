// Widgets that their hosts call by reference each export their contract as
// `Expose`; a host reaches a placed widget only through `widgetRef`.

/** The widget placed with `ref="name"` in the host's template, seen through its contract; none while it is not mounted. */
export function widgetRef<E extends object>(host: { $refs: Record<string, unknown> }, name: string): E | undefined {
  const placed = host.$refs[name]
  return placed !== null && typeof placed === 'object' && !Array.isArray(placed) ? (placed as E) : undefined
}
