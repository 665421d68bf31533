// The course web pages' addresses under the web server's "/App/train/": the catalogue, one course
// or one course order, chosen by which flag the route carries first. Every value is encoded, so a
// course id or order number cannot add parameters of its own.
const q = (v: string | undefined) => encodeURIComponent(v ?? '')

const present = (v: string | undefined) => v !== undefined && v !== ''

export interface TrainQuery {
  courseList?: string
  courseDetail?: string
  courseOrderDetail?: string
  courseId?: string
  orderno?: string
}

/** The address the web view shows, '' when the route names no page. */
export function courseAddress(base: string, query: TrainQuery, mobile: string | undefined): string {
  const root = `${base}/App/train/`
  if (present(query.courseList)) return `${root}index.html?miniApp=true&mobile=${q(mobile)}`
  if (present(query.courseDetail)) return `${root}courseDetail.html?courseid=${q(query.courseId)}&miniApp=true&mobile=${q(mobile)}`
  if (present(query.courseOrderDetail)) return `${root}courseOrderDetail.html?miniApp=true&orderno=${q(query.orderno)}&mobile=${q(mobile)}`
  return ''
}
