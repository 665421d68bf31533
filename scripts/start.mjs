// npm start: install what is missing, build the app, serve it with the stand-in server on one address.
import { spawnSync, spawn } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Install, build and serve run in that order, the first two blocking, so the server starts only
 * after a successful build. It then shares this process's terminal, signals and exit code.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' })
  // The status is null when the command was killed or couldn't start; that counts as 1.
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/**
 * npm rewrites this file on install, so an older time than the lock file's means dependencies may
 * have changed.
 */
const marker = join(root, 'node_modules', '.package-lock.json')
const lock = join(root, 'package-lock.json')
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  console.log('安装依赖…')
  run(npm, ['ci', '--no-audit', '--no-fund'])
}

console.log('构建应用…')
run(npx, ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'])

const server = spawn(npx, ['tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => process.exit(code ?? 0))
