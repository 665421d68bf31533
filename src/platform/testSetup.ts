// Unit tests: the sanitiser is in before any rich text renders, as it is once the app has shown
// one. The path before it loads has its own test beside the sanitiser.
import { loadSanitizer } from './sanitize'

await loadSanitizer()
