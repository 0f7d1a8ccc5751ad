import type { App } from 'vue'
import { PAGE_HOOKS } from './router'

/** Page and app hooks from mixins add up instead of replacing each other. */
export function installPageHooks(app: App): void {
  const merge = (to: unknown, from: unknown) => {
    const a = to ? (Array.isArray(to) ? to : [to]) : []
    const b = from ? (Array.isArray(from) ? from : [from]) : []
    const all = [...b, ...a]
    return all.length > 1 ? all : all[0]
  }
  for (const name of [...PAGE_HOOKS, 'onLaunch']) app.config.optionMergeStrategies[name] = merge
}
