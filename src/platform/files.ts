// Local files by path. Picked photos and drawn pictures get a blob: address that pages can show
// and pass around like a phone's temporary file path; uploads turn the path back into its file.

const byPath = new Map<string, Blob>()

/** A temporary path for `blob`, usable as an image source and by the uploads. */
export function registerFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  byPath.set(path, blob)
  return path
}

export function fileForPath(path: string): Blob | undefined {
  return byPath.get(path)
}

/** The file behind a path: a registered one, or the content of a blob:/data: address. */
export async function loadFile(path: string): Promise<Blob> {
  const known = byPath.get(path)
  if (known) return known
  if (/^(blob|data):/i.test(path)) {
    const res = await fetch(path)
    return res.blob()
  }
  throw new Error('file not found')
}

export function releaseFile(path: string): void {
  if (byPath.delete(path)) URL.revokeObjectURL(path)
}

/** The blob as a named File, as a form field should carry it. */
export function asFile(blob: Blob): File {
  return blob instanceof File && blob.name ? blob : new File([blob], fileNameOf(blob), { type: blob.type })
}

/** A file name for a form field: the file's own, else one made from its type. */
export function fileNameOf(blob: Blob): string {
  const own = (blob as File).name
  if (own) return own
  const ext = (blob.type.split('/')[1] ?? 'bin').replace(/[^a-z0-9]/gi, '') || 'bin'
  return `file.${ext}`
}
