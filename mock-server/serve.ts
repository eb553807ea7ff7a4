// Serves the built client and the stand-in API from one origin.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { compress } from 'hono/compress'
import { createMockApp } from './app'

export function startServer(port: number, root = 'dist') {
  const { app } = createMockApp()
  // Pages live in the address's hash, so "/" and the built files are all there is to serve.
  // The built files go out gzipped, as any web server sends them.
  app.use('/*', compress(), serveStatic({ root }))
  return serve({ fetch: app.fetch, port, hostname: '127.0.0.1' })
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/').split('/').pop()!)
if (isMain) {
  const port = Number(process.env.PORT) || 8080
  startServer(port, process.env.STATIC_ROOT || 'dist')
  console.log(`墨柘 stand-in server on http://127.0.0.1:${port}`)
}
