// The app's start, in order: the screens for the page stack, global components, router, page helpers
// and texts, the session store and the request layer's token from it, then the app and its launch;
// once the launch home shows its first content, the files that later pages share, then the tab bar's
// selected icons and the table of every screen.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { readsAheadSettled, setTokenSource } from '@/api/http'
import { IS_DEV, needLoginPages } from '@/config'
import { registerGlobalComponents } from '@/kit/components/register'
import { createRouter } from '@/kit/router'
import { installRouter } from '@/kit/page-helpers'
import { installAddressBar } from '@/platform/address-bar'
import { setScreenLoader } from '@/platform/page-stack'
import { afterNextPaint, prefetchLaterFiles, prefetchPictures } from '@/platform/prefetch'
import { selectedIconsToCome } from '@/platform/tab-bar'
import { exposePageStack } from '@/platform/test-hook'
import { emulateTouchOnDesktop } from '@/platform/touch'
import { useSessionStore } from '@/store/session'
import { onAppLaunch, onAppShow } from './app-lifecycle'
import { loadScreen, prepareScreenTable } from './screens'
import '@/kit/theme.css'
import '@/kit/tap-target.css'
import '@/kit/plain-button.css'

setScreenLoader(loadScreen)
const app = createApp(App)
// A page that throws is reported and the rest of the app goes on (development builds would rethrow).
app.config.errorHandler = (error, _instance, info) => console.error(`error in ${info}:`, error)
registerGlobalComponents(app)
installRouter(createRouter({ needLoginPages }))
app.use(createPinia())
setTokenSource(() => useSessionStore().token)
installAddressBar()
emulateTouchOnDesktop()
if (IS_DEV === 1) exposePageStack()
app.mount('#app')

void onAppLaunch()
  .then(onAppShow)
  .then(readsAheadSettled)
  .then(afterNextPaint)
  .then(prefetchLaterFiles)
  .then(() => Promise.all([prefetchPictures(selectedIconsToCome()), prepareScreenTable()]))
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow()
})
