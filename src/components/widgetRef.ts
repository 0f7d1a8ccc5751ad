// Widgets that their hosts call by reference each export their contract as
// `Expose`; a host reaches a placed widget only through `widgetRef`.
import { track } from '@/kit/pending'

/** The widget placed with `ref="name"` in the host's template, seen through its contract; none while it is not mounted. */
export function widgetRef<E extends object>(host: { $refs: Record<string, unknown> }, name: string): E | undefined {
  const placed = host.$refs[name]
  return placed !== null && typeof placed === 'object' && !Array.isArray(placed) ? (placed as E) : undefined
}

/**
 * A widget of the host's sheets, which the host places only once their code has come: the code
 * is asked for at the first call (kept in `host.sheets`, so callers racing place them once), then
 * the widget is reached once drawn. None when the code could not come; `failed` is told why.
 */
export async function sheetRef<S, E extends object>(
  host: { sheets: S | null; $refs: Record<string, unknown>; $nextTick(): Promise<void> },
  load: () => Promise<S>,
  name: string | undefined,
  failed?: (e: unknown) => void,
): Promise<E | undefined> {
  if (!host.sheets) {
    try {
      const sheets = await track(load())
      host.sheets ??= sheets
    } catch (e) {
      failed?.(e)
      return undefined
    }
  }
  await host.$nextTick()
  return name ? widgetRef<E>(host, name) : undefined
}
