// The record a host page keeps for its dialog; the dialog reads it and never writes it.
import { escapeHtml } from '@/platform/sanitize'

export interface DialogParam {
  /** the host creates the dialog only while this is true */
  dialogSwitch: boolean
  dialogTitle: string
  /** HTML fragment; server text pasted into it must be escaped first */
  dialogContent: string
  dialogTips: string
  showDialogCancel: boolean
  dialogCancelText: string
  showDialogConfirm: boolean
  dialogConfirmText: string
}

export interface DialogConfirm {
  right: 'right'
  value: ''
}

/** A closed dialog with every text empty and every flag false, changed by `over`. */
export function newDialogParam(over: Partial<DialogParam> = {}): DialogParam {
  return {
    dialogSwitch: false,
    dialogTitle: '',
    dialogContent: '',
    dialogTips: '',
    showDialogCancel: false,
    dialogCancelText: '',
    showDialogConfirm: false,
    dialogConfirmText: '',
    ...over,
  }
}

/** Dialog content from lines of text: each line escaped, our `<br>` the only markup. */
export function dialogLines(lines: readonly unknown[]): string {
  return lines.map(escapeHtml).join('<br>')
}
