// The platform learns the app's name and version at start-up, and before a start's early reads.
import { APP_NAME, APP_VERSION } from './appBasics'
import { setAppIdentity } from '../platform/system'

export function identifyApp(): void {
  setAppIdentity({ name: APP_NAME, version: APP_VERSION.name, code: APP_VERSION.code })
}
