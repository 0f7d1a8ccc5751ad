import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { defineFlow, variantProp } from './twin'

interface Greeting {
  text: string
  shout(t: string): string
}

const body = Object.assign(
  defineComponent({
    props: { variant: variantProp<Greeting>() },
    render() {
      return h('p', this.variant.shout(this.variant.text))
    },
  }),
  { __scopeId: 'data-v-body' },
)

describe('twin pages', () => {
  const flow = defineFlow(body)
  const loud = flow.page({ text: 'hi', shout: (t) => t.toUpperCase() + '!' }, 'LoudPage')

  it('renders the body with its variant and carries the body style scope', () => {
    const w = mount(loud)
    expect(w.text()).toBe('HI!')
    expect((loud as { __scopeId?: string }).__scopeId).toBe('data-v-body')
    expect(w.find('p').attributes()).toHaveProperty('data-v-body')
  })

  it('gives each page its own variant', () => {
    const soft = flow.page({ text: 'hi', shout: (t) => t + '.' }, 'SoftPage')
    expect(mount(soft).text()).toBe('hi.')
    expect(mount(loud).text()).toBe('HI!')
  })

  it('takes only complete, well-typed variants of its own body', () => {
    // the type check refuses each of these; at run time they are never rendered
    // @ts-expect-error a field is missing
    flow.page({ text: 'hi' }, 'Missing')
    // @ts-expect-error a field has the wrong type
    flow.page({ text: 1, shout: (t: string) => t }, 'WrongType')
    // @ts-expect-error a behaviour returns the wrong type
    flow.page({ text: 'hi', shout: (t: string) => t.length }, 'WrongReturn')
    // @ts-expect-error a body that reads another variant type
    defineFlow<{ other: string }>(body)
  })
})
