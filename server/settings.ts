import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

export const repoRoot = resolve(import.meta.dirname, '..')

// A setting comes from the process environment, else from the committed development values.
export function loadSetting(envName: string, devLine: string): string {
  const fromEnv = process.env[envName]
  if (fromEnv) return fromEnv
  let text = ''
  try {
    text = readFileSync(resolve(repoRoot, '.env.development'), 'utf8')
  } catch {
    return ''
  }
  const prefix = `${devLine}=`
  const line = text.split(/\r?\n/).find((l) => l.startsWith(prefix))
  return line ? line.slice(prefix.length).trim() : ''
}
