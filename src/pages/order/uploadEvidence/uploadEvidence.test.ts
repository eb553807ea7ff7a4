/*
 * Checks the filing of a counter-statement, from picking and removing pictures to the request, the
 * events and the step back. Each test starts with a new mock API and a signed-in customer; open()
 * puts the arbitration detail below and mounts the form above it. The tests then compare what was
 * posted with what the mock stored and which page is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMockApi, type MockApi } from '@tests/mock-api'
import { answerWith } from '@tests/answer-with'
import { mountPage, screenText } from '@tests/page'
import { navigateTo, topPage } from '@/platform/page-stack'
import { arbitrations } from '@mock/handlers/arbitration'
import { $, $$, SEED, answerDialog, keepDialogBetweenTests, pickPictures, postedTo, tap, typeInto, hearEvents } from '@/components/arbitration/arbitration-test-kit'
import { evidenceIds } from './use-evidence'
import UploadEvidence from './uploadEvidence.vue'
import { signInAs } from '@tests/session'

const PATH = 'pages/order/uploadEvidence/uploadEvidence'
const FILE = '/m400/6231870493572'

let api: MockApi
/**
 * Three events are heard here; alterType is the one on which the arbitration detail reads its
 * record again.
 */
const heard = hearEvents('refreshOrder', 'refreshOrder_user', 'alterType')
keepDialogBetweenTests()

beforeEach(() => {
  api = useMockApi()
  signInAs(SEED.customer)
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(orderAid = '39') {
  // The detail page lies below so that the step back after a filing has a page to land on.
  await navigateTo('/pages/order/uploadData/uploadData?order_aid=39')
  return mountPage(UploadEvidence, PATH, { order_aid: orderAid })
}

const pictures = () => $$('[data-test="pictures"] [data-test="picture"]').map((img) => img.getAttribute('src'))
const addTile = () => document.querySelector<HTMLElement>('[data-test="pictures"] [data-test="add"]')

// Splitting '' gives one empty text, so the first case makes sure that it is dropped and not sent
// as an id.
it.each([['', []], ['7', ['7']], ['7,8,9', ['7', '8', '9']]])('ids %j go as %j', (ids, list) => expect(evidenceIds(ids)).toEqual(list))

describe('the counter-statement', () => {
  it('files against the order id with the pictures left after a removal, then tells the other pages and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    pickPictures(3)
    await open()
    expect($('[data-test="order-remark"]').textContent).toBe('设计需求39')
    addTile()!.click()
    await expect.poll(() => pictures().length).toBe(3)
    // The middle picture is skipped because index 1 is the one removed below; the first and third
    // must remain, in that order.
    const [first, , third] = pictures()

    $$('[data-test="pictures"] [data-test="delete"]')[1].click()
    await expect.poll(screenText).toContain('确定要删除图片吗？')
    await answerDialog('confirm')
    expect(pictures()).toEqual([first, third])

    typeInto('remark', '我方已按期交付')
    $('[data-test="submit"]').click()
    // The second tap comes without waiting, while the first filing is still under way, and must
    // not post again.
    $('[data-test="submit"]').click()
    await flushPromises()
    const sent = postedTo(api, FILE)
    expect(sent).toHaveLength(1)
    expect(sent[0].id).toBe('39')
    expect(sent[0].retell_remark).toBe('我方已按期交付')
    const stored = arbitrations(api.state()).find((item) => item.order_aid === 39)!
    expect(sent[0].retell_material).toHaveLength(2)
    // The mock stores bare paths while the page shows full urls, so both sides are cut down to the
    // part after /uploads/ before comparing. This proves that the right two pictures were sent,
    // not just two.
    expect(stored.retell_material.map((path) => path.replace(/^\/uploads\//, ''))).toEqual([first, third].map((url) => url!.split('/uploads/')[1]))
    expect(heard).toEqual(['refreshOrder', 'refreshOrder_user', 'alterType'])
    await vi.advanceTimersByTimeAsync(300)
    await expect.poll(() => topPage()?.path).toBe('pages/order/uploadData/uploadData')
  })

  it('with four pictures a pick adds at most two more, and six hide the add tile', async () => {
    pickPictures(4)
    await open()
    addTile()!.click()
    await expect.poll(() => pictures().length).toBe(4)
    // Four more are offered on top of the four present, but the limit of six leaves room for two.
    addTile()!.click()
    await expect.poll(() => pictures().length).toBe(6)
    expect(addTile()).toBeNull()
  })

  it('goes without a statement or pictures as an empty list; a tap while it leaves files nothing more', async () => {
    await open()
    await tap('[data-test="submit"]')
    expect(postedTo(api, FILE)[0]).toEqual({ id: '39', retell_remark: '', retell_material: [] })
    await flushPromises()
    // The first filing has been accepted and the page is in its pause before leaving, so this tap
    // must be ignored.
    await tap('[data-test="submit"]')
    expect(postedTo(api, FILE)).toHaveLength(1)
  })

  it('a second filing, opened anew, is refused by the server and the page stays', async () => {
    await open()
    await tap('[data-test="submit"]')
    await flushPromises()
    // The list is emptied in place, so whatever is heard later can only come from the second
    // filing.
    heard.length = 0
    // A newly mounted form has its own busy state, so nothing on the page holds this filing back.
    // The last submit button in the document is the new form's.
    await open()
    ;[...document.querySelectorAll<HTMLElement>('[data-test="submit"]')].at(-1)!.click()
    await flushPromises()
    // Both filings reached the server; the refusal shows in the message and in the absence of
    // events.
    expect(postedTo(api, FILE)).toHaveLength(2)
    await expect.poll(screenText).toContain('您已提交过说明，请勿重复提交')
    expect(heard).toEqual([])
  })

  it('a failed order read toasts and leaves the card empty; filing still uses the query id', async () => {
    // This replaces the reply of the order read only, so the filing itself still goes through the
    // mock as usual.
    answerWith('/m400/623074560c6d6', { code: 0, msg: '订单不存在', data: null })
    await open()
    expect(screenText()).toContain('订单不存在')
    expect($('[data-test="order-remark"]').textContent).toBe('')
    typeInto('remark', '说明')
    await tap('[data-test="submit"]')
    expect(postedTo(api, FILE)[0].id).toBe('39')
  })
})
