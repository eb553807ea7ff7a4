// npm run dev: the stand-in server on 8081 and Vite with hot reload talking to it.
import { spawn } from 'node:child_process'

const appOrigin = `http://127.0.0.1:${process.env.PORT || 8080}`
// Vite serves the app from another origin than the API's: that origin is the app's, for CORS.
const api = spawn('npx', ['tsx', 'mock-server/serve.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: '8081', MOCK_MODE: 'development', MOCK_APP_ORIGINS: appOrigin },
})
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT || '8080'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BASE_URL: 'http://127.0.0.1:8081/' },
})
const stop = () => {
  api.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
