/*
 * Pins the registry of request paths to literal values held here. The generated-looking `post…`
 * keys must match a full list in both directions, and each must map to its own id. Keys with
 * ordinary names are compared with written-out paths, while three open keys are held only to a
 * form and to ids that no other key uses. A new `post…` key therefore needs an entry here as well
 * as in the registry.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_IMAGE_URL } from '@/config'
import { apiUrls, RULE_KEYS as CODE_RULE_KEYS } from './urls'

/**
 * A second copy of the key list, since comparing the imported table with itself would prove
 * nothing. Line breaks separate keys just as spaces do; a space next to either backtick would add
 * an empty key.
 */
const RULE_KEYS = `post5c78c4772da97 post5c78dbfd977cf post5c78dca45ebc1 post5c94aa1a043e7 post5cad9f63e4f94
post5caeeba9866aa post5cb54af125f1c post5cb97ad30ea88 post5cc3f28296cf0 post5cc45274d6be9 post5cc45422e5c87
post5cc56966e9287 post5d63ba953ee01 post5d63befcb25d9 post5d67ac9454d53 post5d6baaec27b0d post5d6bb7f4c39ab
post5d7660a421e69 post5d7757d28d076 post5d7b7d4007529 post5d7b9bd1c7d7c post5da9ab4c4c7af post5f6c915d69d1f
post5ff5675a0bb6e post60e561cd51d26 post60e561cd51d27 post60e561cd51d28 post60fa2181a3e84 post60fa21d76a8f1
post618a29f69036d post618a38c0ca95f post618a3c1d7e4e6 post61e53ff1f2406 post622317f42780d post62232ef45d039
post6226ca6064537 post6226ca8608ee0 post6226caaca4aae post6227207b49e3b post62285d1f5bbf4 post6228622d6dda9
post62294f2725bdd post622edf92e7a6a post622ee1211b67d post622eece3dbb92 post622f0d5090bb2 post622fe014347cb
post622ff84c59eb3 post622ffb486ce1f post6230003586f45 post623000462e9c1 post6230035524516 post6230270d06dea
post62302ba4c2e66 post6230307404974 post623030eef2034 post6230317a36c1e post623033c55c6d2 post6230346ea561b
post6230384325c69 post62303a3258c55 post62303ccbcdea1 post623045d4ab04e post62304a4152c78 post62304f9acf969
post6230576683988 post623074560c6d6 post62308208cb4f1 post6230862f7bb51 post62314abd58fde post62315212341f9
post623185f921ba7 post6231870493572 post62318e5febb8d post62318ed57d37f post62319642dcb50 post62329181e8f6f
post6234554472f18 post62386aae83590 post6239918118e70 post623994a548058 post625a3e5e7d778 post625a7c9396d30
post625cdb8e67377 post625e5c13295b1 post6274d4017de97 post62790e1512d1d post62c790fa2359c post62c79d9fc2163`.split(/\s+/)

/**
 * Lets the tests index by plain text. A missing key then reads as undefined despite the type, and
 * the comparisons below fail on it.
 */
const registry = apiUrls as Record<string, string>

describe('apiUrls', () => {
  it('the registry\'s rule table is exactly these keys, each once', () => {
    // Both sides are copied before sorting because `sort` reorders in place. Arrays keep repeats,
    // so a key listed twice in the code's table fails here, which the object keys below could not
    // reveal.
    expect([...CODE_RULE_KEYS].sort()).toEqual([...RULE_KEYS].sort())
    expect(Object.keys(registry).filter((key) => /^post[0-9a-f]{13}$/.test(key)).sort()).toEqual([...RULE_KEYS].sort())
  })

  // The id is the key without its first four letters: `post5c78c4772da97` must give
  // `/m400/5c78c4772da97`.
  it.each(RULE_KEYS)('%s maps to "/m400/" + its method id', (key) => {
    expect(registry[key]).toBe(`/m400/${key.slice(4)}`)
  })

  // These names do not contain their id, so the whole path is spelled out, version segment
  // included.
  it.each([
    ['publicUpdateAPP', '/m400/5f3de8d284639'],
    ['aliSend', '/m400/5b5bdc44796e8'],
    ['nextBangding', '/m400/5f6c915d69d1f'],
    ['postRecommentGoods', '/m400/5fd9a32379116'],
    ['queryAutograph', '/m400/5d5fa8984f0c2'],
    ['postUserGet_user_phone', '/v1/5f69ee219127f'],
    ['GetVerifyCode', '/v1/5b5bdc44796e8'],
    ['postUserCheckVerifyCode', '/v1/5f6db4db8abcf'],
    ['PostUserUpdateMobile', '/v1/5d5f4c28b8636'],
    ['postDelOrder', '/v1/5dd6330bae65c'],
    ['postPayWaysList', '/v1/5fd081091c411'],
    ['getOrderDetail', '/v1/5d88ab98cbb1f'],
    ['balancepayOrder', '/m400/62354583c92c0'],
    ['wxpayOrder', '/v1/5d7868c138418'],
    ['alipayOrder', '/v1/5d7a088403825'],
    ['mixinpayOrder', '/v1/5ee9c2e931ee0'],
    ['getWithdrawAccount', '/m400/5d7b9bd1c7d7c'],
    ['withdraw', '/m400/5ce25d5e1ffb8'],
    ['postLimitWithdraw', '/m400/5f802beb5cb06'],
    ['getWithdrawRule', '/m400/5ff560e8c3278'],
    // the wallet table wins over the cashier's "/v1/" paths
    ['getMyMoney', '/m400/5cc45274d6be9'],
    ['isSetPay', '/m400/5f64a4d364b44'],
  ])('%s maps to %s', (key, path) => {
    expect(registry[key]).toBe(path)
  })

  it.each([
    ['aliSend and GetVerifyCode reach one method under two versions', 'aliSend', 'GetVerifyCode'],
    ['nextBangding and post5f6c915d69d1f', 'nextBangding', 'post5f6c915d69d1f'],
    ['getWithdrawAccount and post5d7b9bd1c7d7c', 'getWithdrawAccount', 'post5d7b9bd1c7d7c'],
    ['getMyMoney and post5cc45274d6be9', 'getMyMoney', 'post5cc45274d6be9'],
  ])('%s share a method id', (_, a, b) => {
    // Only the last segment is compared: `/m400/5b5bdc44796e8` and `/v1/5b5bdc44796e8` both leave
    // `5b5bdc44796e8`.
    expect(registry[a].split('/').pop()).toBe(registry[b].split('/').pop())
  })

  it('the picture upload address uses the method of queryAutograph', () => {
    // Matching the end alone leaves the host free to differ between configurations.
    expect(UPLOAD_IMAGE_URL.endsWith(`/api${apiUrls.queryAutograph}`)).toBe(true)
  })

  it.each(['numberOfShoppingCart', 'postQINIUToken', 'getWithdrawDetail'])('the open key %s has a path of the registry form', (key) => {
    expect(registry[key]).toMatch(/^\/m400\/[0-9a-f]{13}$/)
  })

  // Covers keys that no table above names, so a malformed path fails wherever it is added.
  it('every path is a version segment and a 13-digit method id', () => {
    for (const path of Object.values(registry)) expect(path).toMatch(/^\/(m400|v1)\/[0-9a-f]{13}$/)
  })

  it('the three open keys name three different methods of no other key', () => {
    const open = ['numberOfShoppingCart', 'postQINIUToken', 'getWithdrawDetail'].map((key) => registry[key])
    // The open keys are left out by name, or each would find itself. Ids are compared without the
    // version, so reuse under the other version fails too.
    const others = Object.entries(registry).filter(([key]) => !['numberOfShoppingCart', 'postQINIUToken', 'getWithdrawDetail'].includes(key)).map(([, path]) => path.split('/').pop())
    expect(new Set(open).size).toBe(3)
    for (const path of open) expect(others).not.toContain(path.split('/').pop())
  })
})
