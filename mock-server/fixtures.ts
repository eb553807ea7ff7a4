// Seed records of the stand-in server; tests build their own with the same factories.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import type { CurrentUser } from '../src/api/types'
import { seedPath } from './seed-pictures'
import { posterPath } from './poster'

/** A stored account: the signed-in user record and the server's own fields. */
export interface MockUser extends CurrentUser {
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

// The asynchronous hash runs on the thread pool: a burst of sign-ins never holds other requests up.
const scryptAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${(await scryptAsync(password, salt, 32)).toString('hex')}`
}

export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = await scryptAsync(String(password), salt, 32)
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}

/** The seed accounts' password, and its hash, made once: every reset seeds the users again. */
export const SEED_PASSWORD = 'abc123'
const SEED_PASSWORD_HASH = await hashPassword(SEED_PASSWORD)

let nextUserId = 1000

const newToken = (id: number) => `token-${id}-${randomBytes(12).toString('hex')}`

/** Ends every session of the user: its token is replaced by one that only a new sign-in hands out. */
export function renewToken(user: MockUser): void {
  user.user_token = newToken(user.id)
}

/** A user; its password is the seed one unless `password_hash` is given (see `hashPassword`). */
export function makeUser(overrides: Partial<MockUser> = {}): MockUser {
  const id = overrides.id ?? nextUserId++
  const inviteCode = overrides.invite_code ?? `IV${id}`
  return {
    id,
    mobile: `1380000${String(id).padStart(4, '0')}`,
    password_hash: SEED_PASSWORD_HASH,
    user_token: newToken(id),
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
    invite_code: inviteCode,
    invite_img: posterPath(inviteCode),
    user_money: '0.00',
    deposit_free_times: 0,
    user_level: 1,
    ...overrides,
  }
}

/** The seed accounts: every certification state of each side. Password of all: "abc123". */
export function seedUsers(): MockUser[] {
  return [
    makeUser({ id: 1, mobile: '13800000001', user_token: 'tok-customer', auth_type: 2, user_certified: 1, design_certified: -1, enterprise_name: '墨柘科技', user_money: '1288.50', head_img: seedPath('avatar-5.png') }),
    makeUser({ id: 2, mobile: '13800000002', user_token: 'tok-designer', auth_type: 1, user_certified: -1, design_certified: 1, user_nickname: '设计师小王', user_money: '356.00', design_head_img: seedPath('avatar-3.png') }),
    makeUser({ id: 3, mobile: '13800000003', user_token: 'tok-both', auth_type: 2, user_certified: 1, design_certified: 1, enterprise_name: '双证公司', user_nickname: '双证设计师', head_img: seedPath('avatar-4.png'), design_head_img: seedPath('avatar-6.png') }),
    makeUser({ id: 4, mobile: '13800000004', user_token: 'tok-new', auth_type: 2, user_certified: -1, design_certified: -1 }),
    makeUser({ id: 5, mobile: '13800000005', user_token: 'tok-review', auth_type: 2, user_certified: 0, design_certified: -1 }),
    makeUser({ id: 6, mobile: '13800000006', user_token: 'tok-rejected', auth_type: 2, user_certified: 2, user_reason: '营业执照不清晰', design_certified: -1 }),
    makeUser({ id: 7, mobile: '13800000007', user_token: 'tok-designer-review', auth_type: 1, user_certified: -1, design_certified: 0 }),
    makeUser({ id: 8, mobile: '13800000008', user_token: 'tok-designer-rejected', auth_type: 1, user_certified: -1, design_certified: 2, design_reason: '身份证照片模糊' }),
    // Two more designers who post in the circle.
    makeUser({ id: 21, mobile: '13800000021', user_token: 'tok-circle-amu', auth_type: 1, user_certified: -1, design_certified: 1, user_nickname: '设计师阿木', design_head_img: seedPath('avatar-1.png') }),
    makeUser({ id: 22, mobile: '13800000022', user_token: 'tok-circle-lin', auth_type: 1, user_certified: -1, design_certified: 1, user_nickname: '设计师林一', design_head_img: seedPath('avatar-2.png') }),
  ]
}
