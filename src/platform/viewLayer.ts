// A facility's own view, mounted once into the document the first time the facility is used, so
// its code stays off every page until then. A failed fetch is tried again on the next use.
import { createApp, type Component } from 'vue'

export function lazyView(load: () => Promise<{ default: Component }>, className: string): () => Promise<void> {
  let mounted: Promise<void> | null = null
  return () =>
    (mounted ??= load().then(
      (m) => {
        const el = document.createElement('div')
        el.className = className
        document.body.append(el)
        createApp(m.default).mount(el)
      },
      (e: unknown) => {
        mounted = null
        throw e
      },
    ))
}
