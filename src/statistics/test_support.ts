// Test support: a router view whose pages are kept alive, as the main layout keeps them.
import { defineComponent, h, KeepAlive } from 'vue'
import { RouterView } from 'vue-router'

export const KeptPages = defineComponent(
  () => () =>
    h(RouterView, null, {
      default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [h(Component as never)]),
    }),
)
