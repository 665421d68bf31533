// Unit tests: the sanitiser is in before any rich text renders, as it is once the app has shown
// one. The path before it loads has its own test beside the sanitiser.
import { beforeEach } from 'vitest'
import { loadSanitizer } from './sanitize'

await loadSanitizer()

// the modal's box too, which the app fetches when a modal first opens; fetched once the test file's
// mocks are in place (its modules import the runtime), and left out where those mocks lack them
beforeEach(async () => {
  const { loadModalBox } = await import('@/components/show-modal/modalBox')
  await loadModalBox().catch(() => undefined)
})
