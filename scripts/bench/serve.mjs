// The bench's servers: the stand-in API server with the built app, and one compressing front that
// serves the floor page from disk and passes everything else to the stand-in, so the app and the
// floor page reach the browser through the same compressor (brotli where the browser takes it, as
// Chromium does even on 127.0.0.1, else gzip) on the same origin. Built files (under assets/) are
// compressed once each at the highest setting; every other answer (the API's JSON, the pages) at a
// quick one, as the stand-in does, so a busy page's answers do not wait behind the compressor.
import { spawn } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { createHash } from 'node:crypto'
import { createServer, request } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TEXT = /^(?:text\/|application\/(?:javascript|json|xml)|image\/svg\+xml)/
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp', '.woff2': 'font/woff2' }

/**
 * Starts `node --import tsx server/main.ts` on a free port; resolves with { port, stop }. Its
 * pictures are handed out under `publicOrigin` (the front's), as one address serves app and pictures.
 */
export function startStandIn(root, staticDir, publicOrigin) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    // the build left NODE_ENV=production behind, where the stand-in wants a token secret of its own
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LY_STATIC_DIR: staticDir, LY_PUBLIC_ORIGIN: publicOrigin, LY_TEST_CONTROL: '0', TOKEN_SECRET: randomBytes(32).toString('hex') },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
    return exited
  }
  return new Promise((resolve, reject) => {
    let seen = ''
    child.stdout.on('data', (d) => {
      seen += d
      const m = seen.match(/http:\/\/[^:]+:(\d+)\//)
      if (m) resolve({ port: Number(m[1]), stop })
    })
    child.once('exit', (code) => reject(new Error(`stand-in server ended early (${code})`)))
  })
}

const compressed = new Map()
const ENCODERS = {
  br: (body, best) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 3 } }),
  gzip: (body, best) => gzipSync(body, { level: best ? 9 : 5 }),
}

/** Sends a body, compressed (brotli, else gzip, as the client takes) when it is text and nobody compressed it yet. */
function send(req, res, status, headers, body) {
  const built = /\/assets\//.test(req.url ?? '')
  const type = String(headers['content-type'] ?? '')
  const out = { ...headers }
  delete out['content-length']
  delete out['transfer-encoding']
  const accepted = req.headers['accept-encoding'] ?? ''
  const encoding = ['br', 'gzip'].find((e) => new RegExp(`\\b${e}\\b`).test(accepted))
  if (encoding && TEXT.test(type) && !out['content-encoding'] && body.length > 512) {
    if (built) {
      const key = encoding + createHash('sha1').update(body).digest('hex')
      let z = compressed.get(key)
      if (!z) compressed.set(key, (z = ENCODERS[encoding](body, true)))
      body = z
    } else {
      body = ENCODERS[encoding](body, false)
    }
    out['content-encoding'] = encoding
    out.vary = 'accept-encoding'
  }
  out['content-length'] = String(body.length)
  res.writeHead(status, out).end(req.method === 'HEAD' ? undefined : body)
}

function floorFile(dir, path) {
  const rel = normalize(decodeURIComponent(path)).replace(/^[/\\]+/, '')
  const file = join(dir, rel || 'index.html')
  if (!file.startsWith(dir + sep) && file !== dir) return null
  if (existsSync(file) && statSync(file).isDirectory()) return join(file, 'index.html')
  return existsSync(file) ? file : null
}

/**
 * The front: `/floor/…` from `floorDir`, anything else from the stand-in once `pass(upstreamPort)`
 * named it. It listens first, so the stand-in can be told its origin.
 */
export function startFront(floorDir) {
  let upstreamPort = 0
  const srv = createServer((req, res) => {
    const url = new URL(req.url, 'http://front')
    if (url.pathname === '/floor' || url.pathname.startsWith('/floor/')) {
      const file = floorFile(floorDir, url.pathname.slice('/floor'.length))
      if (!file) return res.writeHead(404).end()
      return send(req, res, 200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }, readFileSync(file))
    }
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => {
      // the stand-in answers uncompressed, so both pages go through the one compressor here
      const headers = { ...req.headers, 'accept-encoding': 'identity' }
      const up = request({ host: '127.0.0.1', port: upstreamPort, method: req.method, path: req.url, headers }, (r) => {
        const body = []
        r.on('data', (c) => body.push(c))
        r.on('end', () => send(req, res, r.statusCode ?? 502, r.headers, Buffer.concat(body)))
      })
      up.on('error', () => res.writeHead(502).end())
      up.end(Buffer.concat(chunks))
    })
  })
  return new Promise((resolve) => {
    srv.listen(0, '127.0.0.1', () => {
      const stop = () =>
        new Promise((done) => {
          srv.closeAllConnections()
          srv.close(() => done())
        })
      resolve({ port: srv.address().port, stop, pass: (port) => (upstreamPort = port) })
    })
  })
}
