// Seed records of the stand-in server; tests build their own with the same factories.
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'

export interface MockUser {
  id: number
  mobile: string
  password_hash: string
  user_token: string
  auth_type: 1 | 2
  user_certified: number
  design_certified: number
  user_reason: string
  design_reason: string
  user_nickname: string
  enterprise_name: string
  head_img: string
  design_head_img: string
  background: string
  sex: number
  birthday: string
  invite_code: string
  invite_img: string
  user_money: string
  deposit_free_times: number
  user_level: number
  [field: string]: unknown
}

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(String(password), salt, 32)
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}

let nextUserId = 1000

export function makeUser(overrides: Partial<MockUser> & { password?: string } = {}): MockUser {
  const { password = 'abc123', ...rest } = overrides
  const id = rest.id ?? nextUserId++
  return {
    id,
    mobile: `1380000${String(id).padStart(4, '0')}`,
    password_hash: hashPassword(password),
    user_token: `token-${id}-${randomBytes(6).toString('hex')}`,
    auth_type: 2,
    user_certified: 1,
    design_certified: -1,
    user_reason: '',
    design_reason: '',
    user_nickname: `用户${id}`,
    enterprise_name: '',
    head_img: '',
    design_head_img: '',
    background: '',
    sex: 1,
    birthday: '',
    invite_code: `IV${id}`,
    // The server draws each user's poster; the stand-in hands everyone the same picture.
    invite_img: '/static/images/invite-poster.png',
    user_money: '0.00',
    deposit_free_times: 0,
    user_level: 1,
    ...rest,
  }
}

/** The seed accounts: every certification state of each side. Password of all: "abc123". */
export function seedUsers(): MockUser[] {
  return [
    makeUser({ id: 1, mobile: '13800000001', user_token: 'tok-customer', auth_type: 2, user_certified: 1, design_certified: -1, enterprise_name: '墨柘科技', user_money: '1288.50' }),
    makeUser({ id: 2, mobile: '13800000002', user_token: 'tok-designer', auth_type: 1, user_certified: -1, design_certified: 1, user_nickname: '设计师小王', user_money: '356.00' }),
    makeUser({ id: 3, mobile: '13800000003', user_token: 'tok-both', auth_type: 2, user_certified: 1, design_certified: 1, enterprise_name: '双证公司', user_nickname: '双证设计师' }),
    makeUser({ id: 4, mobile: '13800000004', user_token: 'tok-new', auth_type: 2, user_certified: -1, design_certified: -1 }),
    makeUser({ id: 5, mobile: '13800000005', user_token: 'tok-review', auth_type: 2, user_certified: 0, design_certified: -1 }),
    makeUser({ id: 6, mobile: '13800000006', user_token: 'tok-rejected', auth_type: 2, user_certified: 2, user_reason: '营业执照不清晰', design_certified: -1 }),
    makeUser({ id: 7, mobile: '13800000007', user_token: 'tok-designer-review', auth_type: 1, user_certified: -1, design_certified: 0 }),
    makeUser({ id: 8, mobile: '13800000008', user_token: 'tok-designer-rejected', auth_type: 1, user_certified: -1, design_certified: 2, design_reason: '身份证照片模糊' }),
  ]
}
