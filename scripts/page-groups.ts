// The page table, one small file per page group: a link into a deep page fetches only its
// group's loaders, so its overhead stays with its group as other groups grow.
//   `virtual:page-groups`   group name → loader of the group's table (in the start-up file)
//   `\0pageTable-<group>`   that group's page path → page loader; and as `first`, page path →
//                           loader of the page's first-call declaration (`<page>.first.ts` beside it)
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

const GROUPS_ID = 'virtual:page-groups'
const TABLE_PREFIX = '\0pageTable-'
/** Pages that live among a group's widgets. */
const EXTRA_PAGES = ['pagesYears/components/couponRules.vue']

function vueFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const f = join(dir, name)
    if (statSync(f).isDirectory()) {
      if (name !== 'components') vueFiles(f, out)
    } else if (name.endsWith('.vue')) out.push(f)
  }
  return out
}

/** The first-call declaration of a page file: what the page asks first, started beside its code (src/kit/firstCall.ts). */
export const firstCallFile = (page: string) => page.replace(/\.vue$/, '.first.ts')

export function pageGroupNames(srcDir: string): string[] {
  return readdirSync(srcDir)
    .filter((d) => /^pages\w*$/.test(d) && statSync(join(srcDir, d)).isDirectory())
    .sort()
}

export function pageGroups(srcDir: string): Plugin {
  const toId = (f: string) => JSON.stringify(f.replace(/\\/g, '/'))
  return {
    name: 'page-groups',
    enforce: 'pre',
    resolveId(id) {
      if (id === GROUPS_ID) return '\0' + GROUPS_ID
      if (id.startsWith(TABLE_PREFIX)) return id
      return null
    },
    load(id) {
      if (id === '\0' + GROUPS_ID) {
        const rows = pageGroupNames(srcDir).map((g) => `  ${JSON.stringify(g)}: () => import(${JSON.stringify(TABLE_PREFIX + g)}),`)
        return `export default {\n${rows.join('\n')}\n}\n`
      }
      if (!id.startsWith(TABLE_PREFIX)) return null
      const group = id.slice(TABLE_PREFIX.length)
      const files = [...vueFiles(join(srcDir, group)), ...EXTRA_PAGES.filter((p) => p.startsWith(group + '/')).map((p) => join(srcDir, p))]
      const path = (f: string) => JSON.stringify(relative(srcDir, f).replace(/\\/g, '/').slice(0, -4))
      const rows = files.map((f) => `  ${path(f)}: () => import(${toId(f)}),`)
      const first = files.filter((f) => existsSync(firstCallFile(f))).map((f) => `  ${path(f)}: () => import(${toId(firstCallFile(f))}),`)
      return `export default {\n${rows.join('\n')}\n}\nexport const first = {\n${first.join('\n')}\n}\n`
    },
    configureServer(server) {
      // A page (or a page's first call) added or removed while the dev server runs is in the table on the next load.
      const changed = (f: string) => {
        if (!/\.vue$|\.first\.ts$/.test(f) || !relative(srcDir, f).startsWith('pages')) return
        for (const id of ['\0' + GROUPS_ID, ...pageGroupNames(srcDir).map((g) => TABLE_PREFIX + g)]) {
          const m = server.moduleGraph.getModuleById(id)
          if (m) server.moduleGraph.invalidateModule(m)
        }
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
