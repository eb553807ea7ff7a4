// Calls the stand-in server in-process, by API key, as the app's request layer would: GET fields in
// the query, POST fields as JSON, the acting user by `user-token` alone.
import type { ApiReplies } from '@/api/replies'
import type { Code, UploadedFile } from '@/api/types'
import { apiUrls, type ApiKey } from '@/api/urls'
import { createMockApp, type MockApp, type MockOptions } from '@mock/app'
import { pngFile } from './files'

/** A reply of the method `K`: its data as the wire contract has it on success, anything on a refusal. */
export interface WireReply<K extends ApiKey> {
  code: Code
  msg: string
  // A refusal carries any data (often null): tests read it as the success type and check `code` first.
  // A method the contract does not type yet (`unknown`) reads loosely until a page calls it.
  data: unknown extends ApiReplies[K] ? any : ApiReplies[K]
}

export type Fields = Record<string, unknown>

export interface StandIn extends MockApp {
  /** Sends `fields` to the method of `key` (POST unless asked) as the user of `token` ('' for none). */
  call: <K extends ApiKey>(key: K, fields?: Fields, token?: string, method?: 'GET' | 'POST') => Promise<WireReply<K>>
  get: <K extends ApiKey>(key: K, fields?: Fields, token?: string) => Promise<WireReply<K>>
  post: <K extends ApiKey>(key: K, fields?: Fields, token?: string) => Promise<WireReply<K>>
  /** A POST with its fields as a urlencoded form, as some of the app's older pages send them. */
  postForm: <K extends ApiKey>(key: K, fields?: Record<string, string>, token?: string) => Promise<WireReply<K>>
  /** Posts `body` to a control route ("/__mock/<route>"), as the platform's staff would act. */
  control: (route: string, body?: Fields) => Promise<unknown>
  /** Uploads a picture (a 1x1 PNG unless given) as the user of `token`; answers its upload id and address. */
  upload: (token: string, file?: File) => Promise<UploadedFile>
  /** The user of a seed id in the server's state. */
  user: (id: number) => ReturnType<MockApp['state']>['users'][number]
}

/** The origin the server sees; the addresses of stored files start with it. */
export const STAND_IN_ORIGIN = 'http://mock'

/** A fresh stand-in server (its own state) with a caller by API key. */
export function standIn(options: MockOptions = {}): StandIn {
  const mock = createMockApp(options)
  const send = async <K extends ApiKey>(key: K, token: string, init: { query?: string; type?: string; body?: string }): Promise<WireReply<K>> => {
    const headers: Record<string, string> = { ...(token ? { 'user-token': token } : {}), ...(init.type ? { 'content-type': init.type } : {}) }
    const path = `${STAND_IN_ORIGIN}/api${apiUrls[key]}${init.query ? `?${init.query}` : ''}`
    const reply = await mock.app.request(path, init.body === undefined ? { headers } : { method: 'POST', headers, body: init.body })
    return (await reply.json()) as WireReply<K>
  }
  const call = <K extends ApiKey>(key: K, fields: Fields = {}, token = '', method: 'GET' | 'POST' = 'POST'): Promise<WireReply<K>> =>
    method === 'GET'
      ? send(key, token, { query: String(new URLSearchParams(fields as Record<string, string>)) })
      : send(key, token, { type: 'application/json', body: JSON.stringify(fields) })
  const user = (id: number) => {
    const found = mock.state().users.find((candidate) => candidate.id === id)
    if (!found) throw new Error(`no user ${id} in the stand-in state`)
    return found
  }
  const control = async (route: string, body: Fields = {}) => {
    const reply = await mock.app.request(`${STAND_IN_ORIGIN}/__mock/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return reply.json() as Promise<unknown>
  }
  const upload = async (token: string, file = pngFile()) => {
    const form = new FormData()
    form.append('file', file)
    const reply = await mock.app.request(`${STAND_IN_ORIGIN}/api${apiUrls.queryAutograph}`, { method: 'POST', headers: { 'user-token': token }, body: form })
    const body = (await reply.json()) as WireReply<'queryAutograph'>
    if (body.code !== 1) throw new Error(`the upload was refused: ${body.msg}`)
    return body.data
  }
  return {
    ...mock,
    control,
    upload,
    call,
    get: (key, fields, token) => call(key, fields, token, 'GET'),
    post: (key, fields, token) => call(key, fields, token, 'POST'),
    postForm: (key, fields = {}, token = '') => send(key, token, { type: 'application/x-www-form-urlencoded', body: String(new URLSearchParams(fields)) }),
    user,
  }
}
