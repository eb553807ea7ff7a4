// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { findRequirement } from '../market-data'
import { ALREADY_FILED, NO_ARBITRATION, NOT_A_PARTY, NOT_APPLICABLE, WRONG_STAGE, arbitrations } from './arbitration'
import { pngFile } from '@tests/files'

type Mock = ReturnType<typeof createMockApp>
const TYPES = '/api/m400/62314abd58fde'
const RECORD = '/api/m400/6234554472f18'
const APPLY = '/api/m400/62315212341f9'
const MODIFY = '/api/m400/623185f921ba7'
const COUNTER = '/api/m400/6231870493572'
const LOG = '/api/m400/62c79d9fc2163'
const ENTRY = '/api/m400/62c790fa2359c'

async function call(mock: Mock, path: string, token: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') {
  const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : ''
  const reply = await mock.app.request(`http://mock${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', 'user-token': token },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return (await reply.json()) as { code: number | string; msg: string; data: Record<string, any> }
}

async function upload(mock: Mock, token: string): Promise<number> {
  const form = new FormData()
  form.append('file', pngFile())
  const reply = await mock.app.request('http://mock/api/m400/5d5fa8984f0c2', { method: 'POST', headers: { 'user-token': token }, body: form })
  return ((await reply.json()) as { data: { id: number } }).data.id
}

async function step(mock: Mock, body: Record<string, unknown>) {
  const reply = await mock.app.request('http://mock/__mock/arbitration', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return reply.json()
}

// Seed: 35 in service (publisher 1, taker 2); 38 at review (applicant 1); 39 at material (publisher 1, applicant taker 3).
describe('the stand-in arbitration', () => {
  it('takes an application once, on an order of the applicant, and the platform moves it to its end', async () => {
    const mock = createMockApp()
    expect((await call(mock, TYPES, '', {}, 'GET')).data).toHaveLength(4)
    const fields = { order_id: 35, applycategory_id: 1, remark: '说明', material: await upload(mock, 'tok-designer') }
    expect((await call(mock, APPLY, 'tok-both', fields)).msg).toBe(NOT_A_PARTY)
    expect((await call(mock, APPLY, 'tok-designer', { ...fields, material: 999 })).code).toBe(0)
    expect((await call(mock, APPLY, 'tok-designer', fields)).code).toBe(1)
    expect((await call(mock, APPLY, 'tok-customer', fields)).msg).toBe(NOT_APPLICABLE)
    expect(findRequirement(mock.state(), 35)).toMatchObject({ order_status: 7, order_is_apply: 1, order_apply_status: 0, order_apply_user_id: 2 })

    const record = await call(mock, RECORD, 'tok-designer', { order_id: '35' }, 'GET')
    expect(record.data).toMatchObject({ aid: 35, apply_status: 0, is_submit: '1', apply_info: { remark: '说明', release_status: 0 } })
    expect((await call(mock, RECORD, 'tok-customer', { order_id: '35' }, 'GET')).data.is_submit).toBe('0')
    expect((await call(mock, RECORD, 'tok-both', { order_id: '35' }, 'GET')).msg).toBe(NOT_A_PARTY)

    expect(await step(mock, { order_aid: 35, to: 'verdict' })).toMatchObject({ result: { error: WRONG_STAGE } })
    for (const to of ['material', 'verdict', 'finish']) await step(mock, { order_aid: 35, to })
    expect(findRequirement(mock.state(), 35)!.order_apply_status).toBe(3)
  })

  it('lets only the applicant modify, and only at the material stage', async () => {
    const mock = createMockApp()
    const change = { id: 2, applycategory_id: 3, remark: '新说明', material: 'http://mock/uploads/1.png' }
    expect((await call(mock, MODIFY, 'tok-customer', change)).msg).toBe(NOT_A_PARTY)
    expect((await call(mock, MODIFY, 'tok-both', change)).code).toBe(1)
    expect(arbitrations(mock.state()).find((item) => item.aid === 2)).toMatchObject({ remark: '新说明', material: ['http://mock/uploads/1.png'] })
    expect((await call(mock, MODIFY, 'tok-customer', { ...change, id: 1 })).msg).toBe(WRONG_STAGE)
  })

  it('takes one counter-statement from the other party against the order id', async () => {
    const mock = createMockApp()
    const picture = await upload(mock, 'tok-customer')
    expect((await call(mock, COUNTER, 'tok-both', { id: 39, retell_remark: '我方' })).msg).toBe(NOT_A_PARTY)
    expect((await call(mock, COUNTER, 'tok-customer', { id: 35, retell_remark: '我方' })).msg).toBe(NO_ARBITRATION)
    expect((await call(mock, COUNTER, 'tok-customer', { id: 39, retell_remark: '我方', retell_material: [String(picture)] })).code).toBe(1)
    expect((await call(mock, COUNTER, 'tok-customer', { id: 39, retell_remark: '再次' })).msg).toBe(ALREADY_FILED)
    const record = await call(mock, RECORD, 'tok-both', { order_id: '39' }, 'GET')
    expect(record.data.apply_info.retell_remark).toBe('我方')
    expect(record.data.apply_info.retell_material[0]).toMatch(/\/uploads\//)
  })

  it('keeps the operation log to the order\'s parties', async () => {
    const mock = createMockApp()
    expect((await call(mock, ENTRY, 'tok-new', { order_id: 35, remark: '备注', thumb: [] })).msg).toBe(NOT_A_PARTY)
    expect((await call(mock, ENTRY, 'tok-customer', { order_id: 35, remark: '备注', thumb: ['javascript:alert(1)'] })).code).toBe(0)
    expect((await call(mock, ENTRY, 'tok-customer', { order_id: 35, remark: '备注', thumb: [] })).code).toBe(1)
    const log = await call(mock, LOG, 'tok-designer', { order_id: 35 })
    expect(log.data.data.map((entry: { remark: string }) => entry.remark)[0]).toBe('备注')
    expect((await call(mock, LOG, 'tok-new', { order_id: 35 })).msg).toBe(NOT_A_PARTY)
  })
})
