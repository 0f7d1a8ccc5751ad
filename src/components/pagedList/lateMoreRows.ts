import { defineAsyncComponent } from 'vue'

// The entry page's lists come after their calls: their code is fetched beside the calls, so it
// stays out of the entry page's files, which every page using the widget would fetch with it.
export const lateMoreRows = defineAsyncComponent(() => import('./moreRows.vue'))
