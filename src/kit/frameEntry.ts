import type { InjectionKey } from 'vue'
import type { PageEntry } from './router'

/** What a page frame gives the controls inside its page: the page's entry on the stack. */
export const FRAME_ENTRY: InjectionKey<PageEntry> = Symbol('frame entry')
