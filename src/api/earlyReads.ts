// A start on the home tab sends the tab's and the app's first reads from here, as soon as this file
// arrives: on a slow line the app's code (Vue's files above all) comes a few round trips later, and
// its first calls then find their answers in. index.html marks such a start and imports this file
// at once; a start elsewhere evaluates it with the app's code and sends nothing.
import { http } from './http'
import * as shell from '@/contract/endpoints/shell'
import { groupNotice } from '@/contract/endpoints/cards'
import { getSystemInfoSync } from '@/platform/system'
import { versionCheckForm } from '@/utils/versionForm'
import { identifyApp } from '@/runtime/identifyApp'

/** What the app's show, the home tab's load and its first screen ask for (the group-buy notice last), with the forms they send. */
export function sendHomeStartReads(): void {
  // the version check's form carries the app's version, which start-up hands the platform later
  identifyApp()
  const client = http()
  client.sendEarly(shell.userIndex)
  client.sendEarly(shell.checkVersion, versionCheckForm(getSystemInfoSync().platform))
  client.sendEarly(shell.homeBanner)
  client.sendEarly(shell.recommend)
  client.sendEarly(groupNotice)
}

if ((globalThis as { __lyHomeStart?: unknown }).__lyHomeStart === true) sendHomeStartReads()
