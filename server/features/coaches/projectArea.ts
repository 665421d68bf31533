// The sports and teaching areas of the certification forms.
import { defineRoutes, ok } from '../../kit'
import { coachSports, teachingAreas } from './seed'

export default defineRoutes({
  'Coach/projectarea': {
    handler: () =>
      ok({
        project: coachSports.map((s) => ({ ...s })),
        area: teachingAreas.map((a) => ({ ...a, checked: false })),
      }),
  },
})
