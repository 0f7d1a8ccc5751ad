// Every picture and video the sample data names must exist, or the browser reports a failed load.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const data = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })
// Tests run from the project's root.
const publicDir = join(process.cwd(), 'public') + '/'
const named = [...new Set(JSON.stringify(Object.values(data)).match(/\.\/platformQKImg\/[\w./-]+\.(?:png|webm)/g) ?? [])]

describe('sample data pictures', () => {
  it('names pictures', () => {
    expect(named.length).toBeGreaterThan(20)
  })

  it.each(named)('%s exists', (address) => {
    expect(existsSync(publicDir + address.slice(2))).toBe(true)
  })

  it('ships no demo picture that nothing names', () => {
    const shipped = readdirSync(publicDir + 'platformQKImg/demo').map((f) => './platformQKImg/demo/' + f)
    expect(shipped.filter((f) => !named.includes(f))).toEqual([])
  })
})
