// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '@tests/stand-in'
import { findRequirement } from '../market-data'
import { ALREADY_FILED, NO_ARBITRATION, NOT_A_PARTY, NOT_APPLICABLE, WRONG_STAGE, arbitrations } from './arbitration'

type Mock = StandIn
/**
 * These keys must equal the ones the handlers register in arbitration.ts; a call reaches its
 * handler by the key alone, so both sides change together.
 */
const TYPES = 'post62314abd58fde'
const RECORD = 'post6234554472f18'
const APPLY = 'post62315212341f9'
const MODIFY = 'post623185f921ba7'
const COUNTER = 'post6231870493572'
const LOG = 'post62c79d9fc2163'
const ENTRY = 'post62c790fa2359c'

/**
 * Uploads a picture as the token's user and keeps its id, the form the application and the
 * counter-statement send. The modify test takes the upload's path instead.
 */
const upload = async (mock: Mock, token: string) => (await mock.upload(token)).id

/**
 * Acts as the platform, not as a user, so it needs no token. The handler's answer sits under
 * `result`, which is why a refused step is read as `result.error`.
 */
const step = (mock: Mock, body: Record<string, unknown>) => mock.control('arbitration', body)

// Seed: 35 in service (publisher 1, taker 2); 38 at review (applicant 1); 39 at material (publisher 1, applicant taker 3).
describe('the stand-in arbitration', () => {
  it('takes an application once, on an order of the applicant, and the platform moves it to its end', async () => {
    const mock = standIn()
    expect((await mock.get(TYPES, {})).data).toHaveLength(4)
    const fields = { order_id: 35, applycategory_id: 1, remark: '说明', material: await upload(mock, 'tok-designer') }
    // Order 35 belongs to users 1 and 2, and tok-both is user 3, so the party check refuses before
    // the fields are looked at.
    expect((await mock.call(APPLY, fields, 'tok-both')).msg).toBe(NOT_A_PARTY)
    // An unknown picture id must leave the order untouched, or the valid application on the next
    // line would be refused as a second one.
    expect((await mock.call(APPLY, { ...fields, material: 999 }, 'tok-designer')).code).toBe(0)
    expect((await mock.call(APPLY, fields, 'tok-designer')).code).toBe(1)
    // The publisher is a party, yet the order is already flagged as applied: one application
    // closes it for both sides.
    expect((await mock.call(APPLY, fields, 'tok-customer')).msg).toBe(NOT_APPLICABLE)
    expect(findRequirement(mock.state(), 35)).toMatchObject({ order_status: 7, order_is_apply: 1, order_apply_status: 0, order_apply_user_id: 2 })

    const record = await mock.get(RECORD, { order_id: '35' }, 'tok-designer')
    expect(record.data).toMatchObject({ aid: 35, apply_status: 0, is_submit: '1', apply_info: { remark: '说明', release_status: 0 } })
    // The same record reads differently for each party: `is_submit` is '1' for the applicant and
    // '0' for the other one.
    expect((await mock.get(RECORD, { order_id: '35' }, 'tok-customer')).data.is_submit).toBe('0')
    expect((await mock.get(RECORD, { order_id: '35' }, 'tok-both')).msg).toBe(NOT_A_PARTY)

    // The order is still at stage 0 and a verdict starts from stage 1, so skipping a step is
    // refused.
    expect(await step(mock, { order_aid: 35, to: 'verdict' })).toMatchObject({ result: { error: WRONG_STAGE } })
    // Each step is awaited before the next, since every one requires the stage the last one left:
    // 0 to 1, 1 to 2, 2 to 3.
    for (const to of ['material', 'verdict', 'finish']) await step(mock, { order_aid: 35, to })
    expect(findRequirement(mock.state(), 35)!.order_apply_status).toBe(3)
  })

  it('lets only the applicant modify, and only at the material stage', async () => {
    const mock = standIn()
    const { id, path } = await mock.upload('tok-both')
    // `id` is the arbitration's own id here: 2 belongs to order 39, at the material stage.
    const change = { id: 2, applycategory_id: 3, remark: '新说明', material: path }
    expect((await mock.call(MODIFY, change, 'tok-customer')).msg).toBe(NOT_A_PARTY)
    expect((await mock.call(MODIFY, change, 'tok-both')).code).toBe(1)
    expect(arbitrations(mock.state()).find((item) => item.aid === 2)).toMatchObject({ remark: '新说明', material: [`/uploads/${id}.png`] })
    // User 1 is the applicant of arbitration 1 (order 38), so this passes the applicant check and
    // fails on the stage, still at review.
    expect((await mock.call(MODIFY, { ...change, id: 1 }, 'tok-customer')).msg).toBe(WRONG_STAGE)
  })

  it('takes one counter-statement from the other party against the order id', async () => {
    const mock = standIn()
    const picture = await upload(mock, 'tok-customer')
    // The applicant is a party to the order but may not answer the application they filed.
    expect((await mock.call(COUNTER, { id: 39, retell_remark: '我方' }, 'tok-both')).msg).toBe(NOT_A_PARTY)
    // Order 35 has no application in a fresh seed, so there is nothing to answer.
    expect((await mock.call(COUNTER, { id: 35, retell_remark: '我方' }, 'tok-customer')).msg).toBe(NO_ARBITRATION)
    expect((await mock.call(COUNTER, { id: 39, retell_remark: '我方', retell_material: [String(picture)] }, 'tok-customer')).code).toBe(1)
    expect((await mock.call(COUNTER, { id: 39, retell_remark: '再次' }, 'tok-customer')).msg).toBe(ALREADY_FILED)
    const record = await mock.get(RECORD, { order_id: '39' }, 'tok-both')
    expect(record.data.apply_info?.retell_remark).toBe('我方')
    expect(record.data.apply_info?.retell_material[0]).toMatch(/\/uploads\//)
  })

  it('keeps the operation log to the order\'s parties', async () => {
    const mock = standIn()
    expect((await mock.call(ENTRY, { order_id: 35, remark: '备注', thumb: [] }, 'tok-new')).msg).toBe(NOT_A_PARTY)
    // One address that names no stored picture refuses the whole entry, and nothing is logged.
    expect((await mock.call(ENTRY, { order_id: 35, remark: '备注', thumb: ['javascript:alert(1)'] }, 'tok-customer')).code).toBe(0)
    expect((await mock.call(ENTRY, { order_id: 35, remark: '备注', thumb: [] }, 'tok-customer')).code).toBe(1)
    const log = await mock.call(LOG, { order_id: 35 }, 'tok-designer')
    // The log reads newest first, so the new entry stands before the two seeded ones.
    expect(log.data.data.map((entry) => entry.remark)[0]).toBe('备注')
    expect((await mock.call(LOG, { order_id: 35 }, 'tok-new')).msg).toBe(NOT_A_PARTY)
  })
})
