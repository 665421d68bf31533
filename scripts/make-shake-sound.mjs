// Makes the shake draw's sound, a short rattle of beads in a box, into
// server/features/coupons/shake.mp3. Remake with: node scripts/make-shake-sound.mjs
// Needs the `lame` encoder (Debian package lame).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'features', 'coupons', 'shake.mp3')
const RATE = 22050
const SECONDS = 0.7

// a repeatable noise source, so the file comes out the same every time
let seed = 20270301
const random = () => {
  seed = (seed * 1664525 + 1013904223) >>> 0
  return seed / 4294967296
}

const samples = new Float32Array(Math.round(RATE * SECONDS))
// three swings of the box, each a cluster of bead clicks: a burst of noise ringing at a bead's pitch
for (const [start, clicks] of [[0.0, 9], [0.24, 11], [0.47, 8]]) {
  for (let k = 0; k < clicks; k++) {
    const at = Math.round((start + random() * 0.16) * RATE)
    const pitch = 2400 + random() * 2600
    const loud = 0.25 + random() * 0.35
    const length = Math.round(0.025 * RATE)
    for (let i = 0; i < length && at + i < samples.length; i++) {
      const t = i / RATE
      const ring = Math.sin(2 * Math.PI * pitch * t) * Math.exp(-t * 220)
      const hiss = (random() * 2 - 1) * Math.exp(-t * 400) * 0.5
      samples[at + i] += loud * (ring + hiss)
    }
  }
}

// 16-bit mono WAV
const data = Buffer.alloc(samples.length * 2)
samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767 * 0.8), i * 2))
const header = Buffer.alloc(44)
header.write('RIFF', 0)
header.writeUInt32LE(36 + data.length, 4)
header.write('WAVEfmt ', 8)
header.writeUInt32LE(16, 16)
header.writeUInt16LE(1, 20)
header.writeUInt16LE(1, 22)
header.writeUInt32LE(RATE, 24)
header.writeUInt32LE(RATE * 2, 28)
header.writeUInt16LE(2, 32)
header.writeUInt16LE(16, 34)
header.write('data', 36)
header.writeUInt32LE(data.length, 40)

const dir = mkdtempSync(join(tmpdir(), 'shake-'))
try {
  const wav = join(dir, 'shake.wav')
  writeFileSync(wav, Buffer.concat([header, data]))
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', '--noreplaygain', wav, OUT])
} finally {
  rmSync(dir, { recursive: true, force: true })
}
console.log('wrote', OUT)
