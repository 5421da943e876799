// Renderer start-up.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppRouter } from './router'
import { routes } from './routes'
import { setTokenSource } from '@/common/request'
import { configureMessages } from '@/common/feedback-placement'
import { useAppStore, useUserStore } from './store'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const user = useUserStore(pinia)
setTokenSource(() => user.token)
useAppStore(pinia).setHomeRoute(routes)
const router = createAppRouter()
app.use(router)
configureMessages(120, 10000)
app.mount('#app')
