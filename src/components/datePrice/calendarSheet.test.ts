/*
 * Checks when the sheet builds the vant calendar inside it and which `show` value that calendar
 * receives. A sheet mounted closed builds nothing until its first opening, while one mounted open
 * starts with the calendar showing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar, type CalendarDayItem } from 'vant'
import calendarSheet from './calendarSheet.vue'
import { frames, settle } from '@/testing/harness'

const props = (show: boolean) => ({
  show,
  title: '选择日期',
  color: '#e77548',
  minDate: new Date(2024, 4, 1),
  maxDate: new Date(2024, 6, 31),
  formatter: (d: CalendarDayItem) => d,
})

describe('the calendar sheet', () => {
  it('is built when first opened, closed at first and then open, and stays built when closed again', async () => {
    const w = mount(calendarSheet, { props: props(false), attachTo: document.body })
    try {
      expect(w.findComponent(Calendar).exists()).toBe(false)
      await w.setProps({ show: true })
      // Building and opening are two steps: the new calendar first gets `show` false, and turns
      // true only after `settle`.
      expect(w.findComponent(Calendar).props('show')).toBe(false)
      await settle()
      expect(w.findComponent(Calendar).props('show')).toBe(true)
      await w.setProps({ show: false })
      await frames(2)
      // Closing passes `show` false on but keeps the calendar mounted, so a later opening need not
      // build it again.
      expect(w.findComponent(Calendar).exists()).toBe(true)
      expect(w.findComponent(Calendar).props('show')).toBe(false)
    } finally {
      w.unmount()
    }
  })

  it('opened from the start is built open', async () => {
    const w = mount(calendarSheet, { props: props(true), attachTo: document.body })
    try {
      expect(w.findComponent(Calendar).props('show')).toBe(true)
      // its months are laid out a frame after it opens
      await frames(2)
    } finally {
      w.unmount()
    }
  })
})
