// What the route table loads: a small module, so the first screen carries no list of the page's
// many chunks; the page and its styles follow on the first visit.
import { defineAsyncComponent } from 'vue'

export default defineAsyncComponent(() => import('./add_order.vue'))
