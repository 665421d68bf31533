// The local Alipay page: inside the pay page's web view it posts the order's pay form to the API
// server's Alipay checkout, whose answer then replaces this page. The app learns the outcome only
// from its own poll. The build writes this script into the page, so it imports nothing shared.
import { alipayFormOf } from './alipayForm'

// the API base as the app's client has it: the setting, or the origin the app was served from
const apiHost = (import.meta.env.VITE_API_BASE ?? '').replace(/\/+$/, '') || `${location.protocol}//${location.host}`

const form = alipayFormOf(location.search, apiHost + '/api/v1/')
if (form) {
  const el = document.createElement('form')
  el.method = 'POST'
  el.action = form.action
  el.acceptCharset = 'UTF-8'
  for (const [name, value] of [['orderno', form.orderno], ['body', form.body]]) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    el.append(input)
  }
  document.body.append(el)
  el.submit()
} else {
  document.getElementById('alipay-status')!.textContent = '支付地址无效，请返回重新发起支付'
}
