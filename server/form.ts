import qs from 'qs'

export type Fields = Record<string, unknown>

// Bracketed keys (log[error][status]) become nested records, as the app's form encoder writes them.
export function parseFields(text: string): Fields {
  return qs.parse(text, { depth: 5, parameterLimit: 500, arrayLimit: 50 }) as Fields
}

export function queryOf(url: string): Fields {
  const at = url.indexOf('?')
  return at < 0 ? {} : parseFields(url.slice(at + 1))
}

/** The posted fields of a request: url-encoded or multipart; files stay File objects. */
export async function readForm(req: Request): Promise<Fields> {
  if (req.method === 'GET' || req.method === 'HEAD') return {}
  const type = (req.headers.get('content-type') ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    const data = await req.formData()
    const pairs: string[] = []
    const files: Fields = {}
    for (const [name, value] of data.entries()) {
      if (typeof value === 'string') pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      else files[name] = value
    }
    return { ...parseFields(pairs.join('&')), ...files }
  }
  return parseFields(await req.text())
}

/** A copy for the request log: files are described, not kept. */
export function describeForm(form: Fields): Fields {
  const out: Fields = {}
  for (const [k, v] of Object.entries(form)) {
    out[k] = v instanceof File ? { name: v.name, type: v.type, size: v.size } : v
  }
  return out
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}
