import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { DEV_TOKEN_SECRET } from './token'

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

/** Why the server must not start with these settings, or null. */
export function startupProblem(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.NODE_ENV === 'production' && (!env.TOKEN_SECRET || env.TOKEN_SECRET === DEV_TOKEN_SECRET)) {
    return '生产环境（NODE_ENV=production）必须设置 TOKEN_SECRET：内置的开发密钥写在源码里，用它签发的令牌任何人都能伪造。'
  }
  if (env.LY_PUBLIC_ORIGIN !== undefined && publicOriginError(env.LY_PUBLIC_ORIGIN)) {
    return `LY_PUBLIC_ORIGIN 须为 http(s)://主机[:端口]，不带路径：${env.LY_PUBLIC_ORIGIN}`
  }
  return null
}

function publicOriginError(value: string): boolean {
  try {
    const url = new URL(value)
    return !/^https?:$/.test(url.protocol) || url.origin !== value.replace(/\/$/, '')
  } catch {
    return true
  }
}

const ANY_ADDRESS: Record<string, string> = { '0.0.0.0': '127.0.0.1', '::': '::1' }

/**
 * The origin of the addresses we hand out (pictures, avatars, captchas): LY_PUBLIC_ORIGIN, else the
 * address we listen on. Never a request's Host header, which the sender chooses.
 */
export function publicOrigin(env: NodeJS.ProcessEnv, host: string, port: number): string {
  if (env.LY_PUBLIC_ORIGIN) return env.LY_PUBLIC_ORIGIN.replace(/\/$/, '')
  const reachable = ANY_ADDRESS[host] ?? host
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`
}
