// A simulated phone screen (WeChat's login or pay screen) over the app, until it answers once.
import { createApp, type Component } from 'vue'

export interface SimScreen<T> {
  /** the first answer, from the screen's `answer` event or from `settle` */
  answer: Promise<T>
  /** answers for the user (a test hook) and closes the screen; later answers are dropped */
  settle(value: T): void
}

export function showSimScreen<T>(component: Component, props: Record<string, unknown> = {}): SimScreen<T> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  let done = false
  let resolve!: (v: T) => void
  const answer = new Promise<T>((r) => (resolve = r))
  const settle = (value: T) => {
    if (done) return
    done = true
    app.unmount()
    host.remove()
    resolve(value)
  }
  const app = createApp(component, { ...props, onAnswer: settle })
  app.mount(host)
  return { answer, settle }
}
