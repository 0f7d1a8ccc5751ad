// The bare page the bench measures the app against: Vue 3, Vant 4 and Pinia, built by the
// same Vite with the same Vue and Vant plugins, and nothing of the app.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'

createApp(App).use(createPinia()).mount('#app')
