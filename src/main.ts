// Start-up: store, page utilities, app-wide widgets, the root, then the first page.
import './styles/tokens.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installUtilities } from './utilities'
import { preloadWidgets, registerWidgets } from './components'
import { installPageHooks } from './kit/hooks'
import { startApp } from './kit/app'
import { pageTable } from './kit/router'
import { whenPageSettled, whenPicturesShown } from './kit/idle'
import { loadDialog } from './kit/feedback'
import { holdCallsUntil } from './kit/network'
import { startDemo } from '../mock/start'

async function boot(): Promise<void> {
  // Tested on the build setting itself, so a build with a back end drops the demo. The demo back
  // end loads once the first page is drawn; the app's calls go out once it is up. On a return its
  // worker is in place and up at once, and the app's first screen may show the demo's uploads it
  // stored (a face photo), which only the worker serves: the app waits for it.
  const demo = import.meta.env.VITE_SERVICE_URL ? null : startDemo()
  if (demo) {
    holdCallsUntil(demo.up, demo.ahead)
    if (demo.returning) {
      demo.load()
      await demo.up
    }
  }
  const app = createApp(App)
  app.use(createPinia())
  installPageHooks(app)
  installUtilities(app)
  registerWidgets(app)
  const root = app.mount('#app')
  const { ready } = startApp(root)
  // The demo's back end once the first screen's pictures are shown, out of their way on a slow line.
  if (demo)
    void ready
      .catch(() => undefined)
      .then(() => whenPicturesShown())
      .then(() => demo.load())
  // The widgets, the dialog and the page table for later pages load once the first page has its
  // pictures and the browser is idle.
  void ready
    .then(() => whenPageSettled())
    .then(() => {
      preloadWidgets()
      loadDialog().catch(() => undefined)
      return pageTable()
    })
    .catch(() => undefined)
}

void boot()
