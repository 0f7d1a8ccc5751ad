// The assistant's answers lead to the pages no screen links to: each link must name a page of the
// app, and a keyword row must ask for the answer that holds it.
import { describe, expect, it } from 'vitest'
import { pageList } from '@/manifest'
import { GREETING, KEYWORD_GROUPS, KNOWLEDGE } from './data/serve'

const pathOf = (address: string) => address.replace(/^\//, '').split('?')[0]
const linksOf = (answers: Record<string, unknown>[]) => answers.filter((a) => a.type === 1).map((a) => String(a.adDetail))
/** The answer a question gets, as the assistant picks it: the first whose words it holds. */
const answerTo = (question: string) => KNOWLEDGE.find((k) => k.words.some((w) => question.includes(w)))

describe('the assistant’s links', () => {
  it('name pages of the app', () => {
    const links = [...KNOWLEDGE.flatMap((k) => linksOf(k.reply.answersDTOS)), ...linksOf(GREETING.answersDTOs)]
    expect(links.length).toBeGreaterThan(10)
    for (const l of links) expect(pageList, l).toContain(pathOf(l))
  })

  it('are each behind a keyword row that asks for their answer', () => {
    const rows = KEYWORD_GROUPS.flatMap((g) => [g.keywords, ...(g.children ?? []).map((c) => c.keywords)])
    for (const k of KNOWLEDGE.filter((x) => linksOf(x.reply.answersDTOS).length))
      expect(
        rows.filter((r) => answerTo(r) === k),
        k.words.join('/'),
      ).not.toEqual([])
  })
})
