// The three step bars of the real-name flow share one shape: a list of steps the host may rewrite
// after the bar is made, a current step, and a rule for when the bar shows.
import { defineComponent, h } from 'vue'
import StepRow from './StepRow.vue'
import type { Step } from './steps'

export function stepBar(name: string, steps: readonly Step[], line: number, shows: (isShow: string) => boolean) {
  return defineComponent({
    name,
    props: {
      stepWhich: { type: Number, default: 0 },
      /** the text "true" or "false", never a Boolean */
      isShow: { type: String, default: '' },
    },
    data: () => ({ stepsArr: steps.map((s) => ({ ...s })) }),
    methods: {
      /** Puts another title and pictures in place of step `index`. */
      rewriteStep(index: number, step: Step) {
        if (index >= 0 && index < this.stepsArr.length) this.stepsArr[index] = { ...step }
      },
    },
    render() {
      return shows(this.isShow) ? h(StepRow, { steps: this.stepsArr, stepWhich: this.stepWhich, line }) : null
    },
  })
}
