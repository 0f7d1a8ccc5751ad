// Start-up: store, page utilities, app-wide widgets, the root, then the first page.
import './styles/tokens.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installUtilities } from './utilities'
import { preloadWidgets, registerWidgets } from './components'
import { installPageHooks } from './kit/hooks'
import { startApp } from './kit/app'
import { DEMO_BACKEND } from './config'

async function boot(): Promise<void> {
  if (DEMO_BACKEND) {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }
  const app = createApp(App)
  app.use(createPinia())
  installPageHooks(app)
  installUtilities(app)
  registerWidgets(app)
  const root = app.mount('#app')
  const { ready } = startApp(root)
  void ready.then(() => setTimeout(() => void preloadWidgets(), 300))
}

void boot()
