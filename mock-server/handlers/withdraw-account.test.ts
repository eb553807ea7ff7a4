import { describe, expect, it } from 'vitest'
import type { ApiKey } from '@/api/urls'
import { standIn } from '@tests/stand-in'
import { issueSmsCode } from './shell'

const READ = 'post5d7b9bd1c7d7c'
const SAVE = 'post5d7b7d4007529'

function client() {
  const mock = standIn()
  const send = (method: 'GET' | 'POST', key: ApiKey, token: string, fields: Record<string, unknown>) => mock.call(key, fields, token, method)
  const read = (token: string, account_type: number) => send('GET', READ, token, { account_type })
  // Starts from a form with every field blank and lays the given fields over it, so a test names
  // only what matters to it.
  const save = (token: string, fields: Record<string, unknown>) =>
    send('POST', SAVE, token, { true_name: '', qrcode: '', account_type: '', is_default: '', account_id: '', cardname: '', cardbank: '', code: '', ...fields })
  // Type 0 has to match the type the save handler takes, or no code issued here would be accepted.
  const codeFor = (mobile: string) => issueSmsCode(mock.state(), mobile, 0)
  return { read, save, codeFor, upload: mock.upload }
}

describe('the stand-in withdrawal accounts', () => {
  it('saves an Alipay code only with the code sent to the token user\'s own phone, then reads it back to that user alone', async () => {
    const { read, save, codeFor, upload } = client()
    // The save refuses a picture it cannot resolve, so the receiving code is uploaded first by the
    // same user.
    const qrcode = (await upload('tok-customer')).path
    const alipay = { true_name: '张三', qrcode, account_type: '2' }
    // This code goes to another phone. The save looks only at the phone of the token's user, so it
    // must be refused there.
    const othersCode = codeFor('13800000002')
    expect((await save('tok-customer', { ...alipay, code: othersCode })).code).not.toBe(1)
    const code = codeFor('13800000001')
    expect(await save('tok-customer', { ...alipay, code })).toMatchObject({ code: 1, msg: '绑定成功' })
    // A spent code does not save again.
    expect((await save('tok-customer', { ...alipay, true_name: '李四', code })).code).not.toBe(1)
    // The name is still the first one, which shows that the refused second save changed nothing.
    expect((await read('tok-customer', 2)).data).toMatchObject({ account_type: 2, true_name: '张三', qrcode })
    // A kind with no account answers blank fields, not an error, and another user's read of kind 2
    // looks just the same.
    expect((await read('tok-customer', 1)).data).toMatchObject({ true_name: '', qrcode: '' })
    expect((await read('tok-both', 2)).data).toMatchObject({ true_name: '', qrcode: '' })
  })

  it('replaces the bank card without a code and never answers its owner id', async () => {
    const { read, save } = client()
    const card = { true_name: '王小明', cardname: '招商银行', account_id: '6214830000000000001', cardbank: '滨江支行', account_type: '3' }
    // The code field goes out blank here, since the bank card path skips the SMS check.
    expect((await save('tok-designer', card)).code).toBe(1)
    const stored = (await read('tok-designer', 3)).data
    expect(stored).toMatchObject({ cardname: '招商银行', account_id: '6214830000000000001' })
    expect(stored).not.toHaveProperty('user_id')
  })

  it.each([
    { name: 'no token', token: '', fields: { true_name: '张三', cardname: '工行', account_id: '62', cardbank: '支行', account_type: '3' } },
    { name: 'an unknown kind', token: 'tok-customer', fields: { true_name: '张三', account_type: '4' } },
    { name: 'a card number of 20 digits', token: 'tok-customer', fields: { true_name: '张三', cardname: '工行', account_id: '1'.repeat(20), cardbank: '支行', account_type: '3' } },
    { name: 'a receiving code that is no web address', token: 'tok-customer', fields: { true_name: '张三', qrcode: 'javascript:alert(1)', account_type: '1', code: '1234' } },
    { name: 'an empty name', token: 'tok-customer', fields: { true_name: ' ', qrcode: 'http://mock/static/images/12.png', account_type: '1', code: '1234' } },
  ])('refuses $name', async ({ token, fields }) => {
    // Kind 4 does not exist, 20 digits is one over the card limit of 19, and a name of one space
    // is trimmed to nothing. The form is checked before the SMS code.
    const { save } = client()
    expect((await save(token, fields)).code).not.toBe(1)
  })
})
