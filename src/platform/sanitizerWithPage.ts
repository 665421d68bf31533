// Imported by the pages whose first screen shows server HTML (the card pages' notes): the sanitiser
// then loads with the page's code, beside it, instead of a round trip after the page has rendered.
import createPurify from 'dompurify'
import { provideSanitizer } from './sanitize'

provideSanitizer(createPurify)
