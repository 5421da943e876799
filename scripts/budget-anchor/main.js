// The yardstick of the first-screen budget: a bare Vue 3 and UI kit login page behind a hash
// router, nothing else.
import { createApp, h } from 'vue'
import { RouterView, createRouter, createWebHashHistory } from 'vue-router'
import LoginPage from './login_page.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/login' },
    { path: '/login', component: LoginPage },
  ],
})

createApp({ render: () => h(RouterView) })
  .use(router)
  .mount('#app')
