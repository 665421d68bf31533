import App from './App.vue'
import { startApp } from './runtime/start'

startApp(App)
