// Start-up: services and global components go on the application object before it mounts;
// the runtime then runs the launch and show handlers and opens the entry page.
import { defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startApp } from './runtime/start'
import { initAlert } from './components/ly-alert/initAlert'
import { installShowModal } from './components/show-modal/modalService'
import ShowModal from './components/show-modal/show-modal.vue'
import { http, $qs } from './api/http'
// index.html has run it already, at the start (it sends the start's first reads)
import './api/earlyReads'
import { useStore } from './store'
import { settings } from './config'
import { registerTestHook } from './platform/testHook'

startApp(App, {
  install(app) {
    const pinia = createPinia()
    app.use(pinia)
    initAlert(app)
    // global components load the first time a page places them; the modal's place is small and
    // loads its box when a modal opens
    app.component('lyalert', defineAsyncComponent(() => import('./components/ly-alert/alert.vue')))
    installShowModal(app)
    app.component('show-modal', ShowModal)
    Object.assign(app.config.globalProperties, {
      $http: http(),
      $qs,
      $store: useStore(pinia),
      $baseUrl: settings.webBase,
      $apiBaseUrl: http().config.baseURL,
      $produceUrl: settings.h5Base + '/#/',
    })
    // the update facility loads with an install step; browser tests steer it before one
    if (import.meta.env.VITE_TEST_HOOK === '1') void import('./platform/appUpdate')
    const store = useStore(pinia)
    registerTestHook('store', {
      userInfo: () => JSON.parse(JSON.stringify(store.userInfo)),
      location: () => ({ ...store.location }),
      globalParameter: () => ({ ...store.globalParameter }),
    })
  },
})
