// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, type StandIn } from '@tests/stand-in'
import { findRequirement } from '../market-data'
import {
  ALREADY_ANSWERED,
  ALREADY_DECLARED,
  BAD_ANSWER,
  NO_SUCH_ARBITRATION,
  NO_SUCH_ORDER,
  NOT_AT_VERDICT,
  NOT_DECLARED,
  NOT_IN_SERVICE,
  NOT_THE_PUBLISHER,
  NOT_THE_TAKER,
} from './order-actions'

/**
 * These tests send the work-done, confirmation and verdict requests as different users and then
 * look at the stored requirement, since the reply alone would not show what changed. The first two
 * requests name an order by its number, the verdict answers by the arbitration id. The refusal
 * tables pair each wrong caller, moment or value with the exact message, which also pins the order
 * in which the handlers check.
 */
const WORK_DONE = 'post62386aae83590'
const CONFIRM = 'post623994a548058'
const PUBLISHER_ANSWER = 'post62318ed57d37f'
const TAKER_ANSWER = 'post62318e5febb8d'

type Mock = StandIn

/**
 * The seed orders are known here by `order_aid`, while the endpoints take the order number. The
 * `!` relies on the seed holding the order; an unknown id throws here.
 */
const sn = (mock: Mock, aid: number) => findRequirement(mock.state(), aid)!.order_order_sn

// Seed: 35 in service (publisher 1, taker 2, not declared); 36 declared done (taker 3);
// 34 awaiting payment; 40 at the verdict (arbitration 3, publisher 1, taker 2); 41 finished (4).
describe('the stand-in work-done declaration and confirmation', () => {
  it('walks an order from in service through declared to completed', async () => {
    const mock = standIn()
    expect(await mock.post(WORK_DONE, { order_sn: sn(mock, 35) }, 'tok-designer')).toMatchObject({ code: 1 })
    // The declaration leaves the status at 5 and sets just the flag, because the order still waits
    // for the publisher.
    expect(findRequirement(mock.state(), 35)).toMatchObject({ order_status: 5, order_is_complete: '1' })
    expect(await mock.post(CONFIRM, { order_sn: sn(mock, 35) }, 'tok-customer')).toMatchObject({ code: 1 })
    expect(findRequirement(mock.state(), 35)).toMatchObject({ order_status: 6, order_is_confirm: 1 })
  })

  // Each case must pass the checks that come before the one it names. Order 36 is in service and
  // tok-both is its taker, so a second declaration gets as far as ALREADY_DECLARED.
  it.each([
    ['the publisher declaring', WORK_DONE, 'tok-customer', 35, NOT_THE_TAKER],
    ['a stranger declaring', WORK_DONE, 'tok-both', 35, NOT_THE_TAKER],
    ['a declaration before the payments', WORK_DONE, 'tok-designer', 34, NOT_IN_SERVICE],
    ['a second declaration', WORK_DONE, 'tok-both', 36, ALREADY_DECLARED],
    ['the taker confirming', CONFIRM, 'tok-both', 36, NOT_THE_PUBLISHER],
    ['a confirmation before the declaration', CONFIRM, 'tok-customer', 35, NOT_DECLARED],
    ['a confirmation of a completed order', CONFIRM, 'tok-customer', 37, NOT_IN_SERVICE],
  ] as const)('refuses %s and changes nothing', async (_name, path, token, aid, msg) => {
    const mock = standIn()
    // The copy has to be made before the request: the handlers change the stored row in place, and
    // without the spread the row would be compared with itself.
    const before = { ...findRequirement(mock.state(), aid)! }
    expect(await mock.post(path, { order_sn: sn(mock, aid) }, token)).toMatchObject({ code: 0, msg })
    expect(findRequirement(mock.state(), aid)).toEqual(before)
  })

  it('refuses an unknown order number and a signed-out caller', async () => {
    const mock = standIn()
    expect(await mock.post(WORK_DONE, { order_sn: 'nope' }, 'tok-designer')).toMatchObject({ code: 0, msg: NO_SUCH_ORDER })
    expect(await mock.post(CONFIRM, { order_sn: sn(mock, 36) })).toMatchObject({ code: -1 })
  })
})

describe('the stand-in verdict answers', () => {
  it('records each party\'s own answer once', async () => {
    const mock = standIn()
    expect(await mock.post(PUBLISHER_ANSWER, { id: 3, release_status: 2 }, 'tok-customer')).toMatchObject({ code: 1 })
    // Id and answer go in as text here and as numbers above; both forms must be taken, and '1' is
    // stored as the number 1.
    expect(await mock.post(TAKER_ANSWER, { id: '3', receive_status: '1' }, 'tok-designer')).toMatchObject({ code: 1 })
    expect(findRequirement(mock.state(), 40)).toMatchObject({ release_status: 2, receive_status: 1 })
    // The second answer differs from the first on purpose, so that the 2 found afterwards proves
    // the first one was kept.
    expect(await mock.post(PUBLISHER_ANSWER, { id: 3, release_status: 1 }, 'tok-customer')).toMatchObject({ code: 0, msg: ALREADY_ANSWERED })
    expect(findRequirement(mock.state(), 40)).toMatchObject({ release_status: 2 })
  })

  it.each([
    ['the taker answering as publisher', PUBLISHER_ANSWER, 'tok-designer', { id: 3, release_status: 1 }, NOT_THE_PUBLISHER],
    ['the publisher answering as taker', TAKER_ANSWER, 'tok-customer', { id: 3, receive_status: 1 }, NOT_THE_TAKER],
    ['a stranger', TAKER_ANSWER, 'tok-both', { id: 3, receive_status: 1 }, NOT_THE_TAKER],
    ['an answer before the verdict', PUBLISHER_ANSWER, 'tok-customer', { id: 1, release_status: 1 }, NOT_AT_VERDICT],
    ['an answer after the end', PUBLISHER_ANSWER, 'tok-customer', { id: 4, release_status: 1 }, NOT_AT_VERDICT],
    ['an answer that is neither', PUBLISHER_ANSWER, 'tok-customer', { id: 3, release_status: 3 }, BAD_ANSWER],
    ['an unknown arbitration', PUBLISHER_ANSWER, 'tok-customer', { id: 99, release_status: 1 }, NO_SUCH_ARBITRATION],
    ['no arbitration id', TAKER_ANSWER, 'tok-designer', { receive_status: 1 }, NO_SUCH_ARBITRATION],
  ] as const)('refuses %s', async (_name, path, token, fields, msg) => {
    const mock = standIn()
    expect(await mock.post(path, fields, token)).toMatchObject({ code: 0, msg })
    // Order 40 carries arbitration 3, and 0 on both sides means that neither party has answered.
    expect(findRequirement(mock.state(), 40)).toMatchObject({ release_status: 0, receive_status: 0 })
  })
})
