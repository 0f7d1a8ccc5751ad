// Widgets registered app-wide, so any page can place them by name.
import type { App } from 'vue'
import RichText from './RichText.vue'

export function registerWidgets(app: App): void {
  app.component('RichText', RichText)
}
