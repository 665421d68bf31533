// Device key-value storage. Values keep their type across reloads (a stored number reads back as a
// number), and a missing or unreadable entry reads as the empty text, as the phone's getter does.
// Keys are namespaced so that clearing ours leaves other data on the origin alone.

const PREFIX = 'ly:'

type Backend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

function memoryBackend(): Backend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    key: (i) => [...m.keys()][i] ?? null,
    get length() {
      return m.size
    },
  }
}

let backend: Backend | null = null

// Private modes and blocked storage throw on access; such a device keeps values for the session only.
function store(): Backend {
  if (backend) return backend
  try {
    const ls = globalThis.localStorage
    ls.getItem(PREFIX)
    backend = ls
  } catch {
    backend = memoryBackend()
  }
  return backend
}

/** The stored value exactly as it was set, or '' when the key is absent or its entry is corrupted. */
export function getItem(key: string): unknown {
  const raw = store().getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    const box = JSON.parse(raw) as unknown
    if (box && typeof box === 'object' && 'v' in box) return (box as { v: unknown }).v
  } catch {
    // unreadable entry: treated as missing
  }
  return ''
}

export function hasItem(key: string): boolean {
  return store().getItem(PREFIX + key) !== null
}

/** Stores a JSON-representable value; `undefined` removes the key. Throws when the device is full. */
export function setItem(key: string, value: unknown): void {
  if (value === undefined) return removeItem(key)
  store().setItem(PREFIX + key, JSON.stringify({ v: value }))
}

export function removeItem(key: string): void {
  store().removeItem(PREFIX + key)
}

/** Our keys, without the namespace. */
export function keys(): string[] {
  const s = store()
  const out: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
  }
  return out
}

/** Removes every key of this app and nothing else. */
export function clear(): void {
  for (const k of keys()) removeItem(k)
}
