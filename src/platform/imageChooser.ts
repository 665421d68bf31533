// Choosing photos from the album or the camera through a file input. Each picked photo gets a
// temporary path (a blob: address) that pages can show and hand to the uploads.
import { registerFile } from './files'
import { registerTestHook, testHookEnabled } from './testHook'
import type { FixtureImage } from './pngFixture'
import type { TimerId } from './timerId'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** at most this many photos, default 9 */
  count?: number
  sourceType?: ImageSource[]
  /** accepted for compatibility; photos are kept as picked */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChosenImage {
  path: string
  size: number
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export const CHOOSE_CANCEL = { errMsg: 'chooseImage:fail cancel' }
export const CHOOSE_NOT_IMAGE = { errMsg: 'chooseImage:fail not an image' }

/** How long after the page regains focus a pick may still arrive before it counts as cancelled. */
export const FOCUS_GRACE_MS = 1000

export function inputSettings(o: ChooseImageOptions): { multiple: boolean; capture: string | null } {
  const sources = o.sourceType?.length ? o.sourceType : ['album', 'camera']
  const cameraOnly = sources.length === 1 && sources[0] === 'camera'
  return { multiple: (o.count ?? 9) > 1, capture: cameraOnly ? 'environment' : null }
}

/** The images among `files`, at most `count`, each with a fresh temporary path. */
export function toResult(files: File[], count = 9): ChooseImageResult | null {
  const images = files.filter((f) => f.type.startsWith('image/')).slice(0, Math.max(1, count))
  if (!images.length) return null
  const tempFiles = images.map((file) => ({ path: registerFile(file), size: file.size, file }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

// Resolves with the picked files, or null when the user closed the picker without a choice.
function openPicker(o: ChooseImageOptions): Promise<File[] | null> {
  const { multiple, capture } = inputSettings(o)
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = multiple
  if (capture) input.setAttribute('capture', capture)
  input.style.display = 'none'
  document.body.append(input)

  return new Promise((resolve) => {
    let done = false
    let grace: TimerId | null = null
    const picked = () => (input.files && input.files.length ? [...input.files] : null)
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      clearTimeout(grace ?? undefined)
      globalThis.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    // browsers without the cancel event: the page gets focus back; a pick may still follow shortly
    const onFocus = () => {
      clearTimeout(grace ?? undefined)
      grace = setTimeout(() => finish(picked()), FOCUS_GRACE_MS)
    }
    input.addEventListener('change', () => finish(picked()))
    input.addEventListener('cancel', () => finish(null))
    globalThis.addEventListener('focus', onFocus)
    input.click()
  })
}

type NextPick = FixtureImage[] | 'cancel'
const scripted: NextPick[] = []

export async function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  let files: File[] | null
  const next = testHookEnabled() ? scripted.shift() : undefined
  if (next === 'cancel') files = null
  else if (next) {
    const { pngFile } = await import('./pngFixture')
    files = next.map((picture, i) => pngFile(picture, i))
  } else files = await openPicker(o)
  if (!files || !files.length) throw { ...CHOOSE_CANCEL }
  const result = toResult(files, o.count ?? 9)
  if (!result) throw { ...CHOOSE_NOT_IMAGE }
  return result
}

registerTestHook('imageChooser', {
  /** the next pick returns these generated PNG photos ([{}] = one 8x8 photo) */
  nextPick(images: FixtureImage[] = [{}]) {
    scripted.push(images)
  },
  /** the next pick is cancelled */
  nextCancel() {
    scripted.push('cancel')
  },
  pending: () => scripted.length,
})
