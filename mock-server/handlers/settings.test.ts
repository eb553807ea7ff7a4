// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'

const mock = standIn()

const post = (key: ApiKey, fields: Record<string, unknown> = {}, token = 'tok-customer') => mock.post(key, fields, token)

const status = (token = 'tok-customer') => post('post60fa2181a3e84', {}, token)
const submit = (fields: Record<string, unknown>, token = 'tok-customer') => post('post60fa21d76a8f1', fields, token)

beforeEach(() => mock.reset())

describe('the stand-in account cancellation', () => {
  it('a request puts the acting account under review with its reason, once', async () => {
    expect((await status()).data).toMatchObject({ status: null, reason: '' })
    expect(await submit({ reason: '已有其他账号', cancel_type: 'a&b=c#d%+' })).toMatchObject({ code: 1 })
    expect((await status()).data).toMatchObject({ status: 0, reason: '已有其他账号' })
    // The status is kept by user id, so another account still has none.
    expect((await status('tok-designer')).data).toMatchObject({ status: null })
    // The pending check comes before any write, so the second reason does not replace the first.
    expect(await submit({ reason: '其他原因', cancel_type: '再来一次' })).toMatchObject({ code: 0, msg: '注销申请审核中，请勿重复提交' })
    expect((await status()).data).toMatchObject({ reason: '已有其他账号' })
  })

  it.each([
    ['no reason', { cancel_type: 'x' }, '请选择原因'],
    ['no text', { reason: '其他原因', cancel_type: '  ' }, '请填写注销原因'],
  ])('refuses a request with %s', async (_case, fields, msg) => {
    expect(await submit(fields)).toMatchObject({ code: 0, msg })
    // Both field checks run before the request is stored; two spaces count as no text because the
    // handler trims them.
    expect((await status()).data).toMatchObject({ status: null })
  })

  it('needs a signed-in user, and the rules are text', async () => {
    expect((await submit({ reason: '其他原因', cancel_type: 'x' }, '')).code).not.toBe(1)
    expect(typeof (await status()).data?.rule).toBe('string')
    expect(String((await status()).data?.rule)).not.toBe('')
  })
})
