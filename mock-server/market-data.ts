// The requirement market's records on the stand-in server: categories, requirements (which grow into
// orders), offers and banners, with their factories and a seed in every order state. Handler modules
// read and change these slices; answers turn stored picture paths into addresses themselves.
import type { OfferRecord, OrderListRow, OrderRecord } from '../src/api/order'
import type { RequirementDetail } from '../src/api/market-detail'
import type { CategoryRecord } from '../src/api/requirement'
import type { Banner } from '../src/api/home'
import type { CategoryKind } from '../src/api/codes'
import type { Code } from '../src/api/types'
import { slice, type MockState } from './state'
import { seedPath } from './seed-pictures'

/** A stored category: the category list's record and the server's own fields. */
export interface MockCategory extends Omit<CategoryRecord, 'child'> {
  category_aid: number
  /** The text a requirement of this category shows after "类型：". */
  category_label: string
  category_thumb: string
  /** Sub-categories carry their parent's. */
  category_is_design: (typeof CategoryKind)[keyof typeof CategoryKind]
  category_pid: number
  child?: MockCategory[]
}

/** The order record's fields that are stored as they are answered. */
type StoredOrderFields =
  | 'order_order_sn' | 'order_create_time' | 'order_user_name' | 'order_phone' | 'order_need_date' | 'order_thumb'
  | 'order_remark' | 'order_status' | 'order_deposit_pay_status' | 'order_deposit_pay_type' | 'order_deposit_pay_time'
  | 'order_order_remark' | 'order_pay_status' | 'order_pay_type' | 'order_pay_time' | 'order_is_complete'
  | 'order_complete_time' | 'order_is_confirm' | 'order_confirm_time' | 'order_is_apply' | 'order_apply_status' | 'order_apply_time'

/** The requirement detail's fields that are stored as they are answered. */
type StoredDetailFields =
  | 'old_order_thumb' | 'order_detail_thumb' | 'order_disk_url' | 'order_disk_password'
  | 'order_audit_status' | 'order_audit_remark' | 'order_audit_time'

/**
 * One requirement and the order that grows from it: the wire record's fields (codes as `OrderStatus`
 * and the other code sets say), ids as numbers, and the server's own. Pictures are stored paths.
 */
export interface MockRequirement
  extends Pick<OrderRecord, StoredOrderFields>, Pick<RequirementDetail, StoredDetailFields>, Pick<OrderListRow, 'release_status' | 'receive_status'> {
  order_aid: number
  order_user_id: number
  order_category_id: number
  /** Kept as saved; reads take the category's current texts from `categoryTexts`. */
  category_name: string
  old_order_detail_thumb: string[]
  order_orderoffer_id: number | ''
  order_deposit: string
  order_order_amount: string
  /** Who applied for arbitration (0 none): that party's `is_submit` is "1". */
  order_apply_user_id: number
  /** Id of the order's arbitration (0 none). */
  apply_id: number
  order_jd_uid: number | ''
  [field: string]: unknown
}

/** A stored offer: the offers list's record with numeric ids, and the offer's state. */
export interface MockOffer extends Pick<OfferRecord, 'orderoffer_create_time'> {
  orderoffer_aid: number
  orderoffer_order_id: number
  orderoffer_user_id: number
  orderoffer_offer_date: number
  orderoffer_offer_money: string
  orderoffer_update_time: string
  /** 0 open, 1 chosen, 2 refused because another offer was chosen. */
  orderoffer_status: 0 | 1 | 2
}

/** A stored banner: the banner as answered (its picture a path here) and its place. */
export interface MockBanner extends Required<Pick<Banner, 'href' | 'thumb'>> {
  id: number
  /** Where it shows: a `BannerPlace` ("3" the customer home, "4" the designer home). */
  typeid: string
}

/** The design category's id; its children are the design requirements' categories. */
export const DESIGN_CATEGORY_ID = 1

let nextCategoryId = 100
let nextRequirementId = 1000
let nextOfferId = 1000

export function makeCategory(overrides: Partial<MockCategory> = {}): MockCategory {
  const id = overrides.category_aid ?? nextCategoryId++
  const name = overrides.category_name ?? `分类${id}`
  return {
    category_aid: id,
    category_name: name,
    category_label: name,
    category_thumb: seedPath('category-design.png'),
    category_is_design: 0,
    category_pid: 0,
    ...overrides,
  }
}

const designChild = (id: number, name: string, glyph: string) =>
  makeCategory({ category_aid: id, category_name: name, category_is_design: 1, category_pid: DESIGN_CATEGORY_ID, category_thumb: seedPath(`category-${glyph}.png`) })

/** Ten design sub-categories, so the designer home shows nine tiles and "更多". */
function seedCategories(): MockCategory[] {
  return [
    makeCategory({
      category_aid: DESIGN_CATEGORY_ID,
      category_name: '设计',
      category_is_design: 1,
      category_thumb: seedPath('category-design.png'),
      child: [
        designChild(11, '工业设计', 'industrial'), designChild(12, '结构设计', 'structure'), designChild(13, '外观设计', 'surface'),
        designChild(14, '包装设计', 'packaging'), designChild(15, '平面设计', 'graphic'), designChild(16, '家居设计', 'home'),
        designChild(17, '电子设计', 'electronic'), designChild(18, '模具设计', 'mould'), designChild(19, '交互设计', 'interaction'),
        designChild(20, '品牌设计', 'brand'),
      ],
    }),
    makeCategory({ category_aid: 2, category_name: '机加工', category_thumb: seedPath('category-machining.png') }),
    makeCategory({ category_aid: 3, category_name: '钣金加工', category_thumb: seedPath('category-sheet.png') }),
    makeCategory({ category_aid: 4, category_name: '注塑加工', category_thumb: seedPath('category-moulding.png') }),
    makeCategory({ category_aid: 5, category_name: '3D打印', category_thumb: seedPath('category-print.png') }),
  ]
}

export const categories = slice('marketCategories', seedCategories)

/** Every category with its parent (undefined for a top-level one). */
export function allCategories(state: MockState): Array<{ category: MockCategory; parent?: MockCategory }> {
  return categories(state).flatMap((top) => [{ category: top }, ...(top.child ?? []).map((category) => ({ category, parent: top }))])
}

export function findCategory(state: MockState, id: unknown) {
  return allCategories(state).find(({ category }) => String(category.category_aid) === String(id ?? '').trim())
}

/** The designer list: the design sub-categories, flat. */
export function designerCategories(state: MockState): MockCategory[] {
  return categories(state).filter((top) => top.category_is_design === 1).flatMap((top) => top.child ?? [])
}

/** The requirement form's choices: `type` 1 the design sub-categories (the last design category wins), else the part-processing categories. */
export function categoryChoicesOf(state: MockState, type: unknown): MockCategory[] {
  const tops = categories(state)
  if (String(type ?? '') === '1') return [...tops].reverse().find((top) => top.category_is_design === 1)?.child ?? []
  return tops.filter((top) => top.category_is_design === 0)
}

/** Whether a requirement is a design requirement (else a part-processing job): told by its category. */
export function isDesignRequirement(state: MockState, row: MockRequirement): boolean {
  return findCategory(state, row.order_category_id)?.category.category_is_design === 1
}

/** The category texts a requirement read carries. */
export function categoryTexts(state: MockState, row: MockRequirement) {
  const found = findCategory(state, row.order_category_id)
  return {
    category_name: found?.category.category_name ?? row.category_name,
    category_label: found?.category.category_label ?? row.category_name,
    pid_category_label: found?.parent?.category_label ?? '',
  }
}

export function makeRequirement(overrides: Partial<MockRequirement> = {}): MockRequirement {
  const id = overrides.order_aid ?? nextRequirementId++
  return {
    order_aid: id,
    order_order_sn: `MZ2026120${String(id).padStart(6, '0')}`,
    order_create_time: '2026-12-20 10:00:00',
    order_user_id: 1,
    order_user_name: '张三',
    order_phone: '13800000001',
    order_category_id: 11,
    category_name: '工业设计',
    order_need_date: '15天',
    order_thumb: seedPath('bracket.png'),
    old_order_thumb: `${id}1`,
    order_detail_thumb: [seedPath('bracket.png'), seedPath('housing.png')],
    old_order_detail_thumb: [`${id}2`, `${id}3`],
    order_remark: `需求${id}的描述`,
    order_disk_url: `https://pan.baidu.com/s/demo${id}`,
    order_disk_password: 'ab12',
    order_status: 2,
    order_audit_status: 1,
    order_audit_remark: '',
    order_audit_time: '',
    order_orderoffer_id: '',
    order_deposit: '100.00',
    order_deposit_pay_status: 0,
    order_deposit_pay_type: '',
    order_deposit_pay_time: '',
    order_order_amount: '',
    order_order_remark: '',
    order_pay_status: 0,
    order_pay_type: '',
    order_pay_time: '',
    order_is_complete: '0',
    order_complete_time: '',
    order_is_confirm: 0,
    order_confirm_time: '',
    order_is_apply: 0,
    order_apply_status: '',
    order_apply_time: '',
    order_apply_user_id: 0,
    apply_id: 0,
    release_status: 0,
    receive_status: 0,
    order_jd_uid: '',
    ...overrides,
  }
}

export function makeOffer(overrides: Partial<MockOffer> = {}): MockOffer {
  return {
    orderoffer_aid: overrides.orderoffer_aid ?? nextOfferId++,
    orderoffer_order_id: 0,
    orderoffer_user_id: 2,
    orderoffer_offer_date: 10,
    orderoffer_offer_money: '2000.00',
    orderoffer_create_time: '2026-12-21 09:00:00',
    orderoffer_update_time: '',
    orderoffer_status: 0,
    ...overrides,
  }
}

/** The fields of a requirement whose offer by `taker` was chosen, at `status` from 4 on. */
function taken(id: number, taker: number, status: Code, extra: Partial<MockRequirement> = {}): Partial<MockRequirement> {
  const paid = Number(status) >= 5 || Number(status) === 7
  return {
    order_status: status,
    order_orderoffer_id: id * 10 + 1,
    order_jd_uid: taker,
    order_order_amount: '2000.00',
    order_deposit_pay_status: paid ? 1 : 0,
    order_deposit_pay_time: paid ? '2026-12-22 10:00:00' : '',
    order_deposit_pay_type: paid ? '余额' : '',
    order_pay_status: paid ? '1' : '0',
    order_pay_time: paid ? '2026-12-22 11:00:00' : '',
    order_pay_type: paid ? '余额' : '',
    ...extra,
  }
}

function arbitration(id: number, applyStatus: number, applicant: number): Partial<MockRequirement> {
  return {
    order_is_apply: 1,
    order_apply_status: applyStatus,
    order_apply_time: '2026-12-25 10:00:00',
    order_apply_user_id: applicant,
    apply_id: id,
    release_status: applyStatus === 3 ? 1 : 0,
    receive_status: applyStatus === 3 ? 1 : 0,
  }
}

const DESIGN_REMARKS = [
  '智能音箱外观设计，要求简约现代', '电动牙刷结构设计，需防水', '咖啡机整机外观与配色方案', '儿童座椅包装设计',
  '企业宣传册平面设计', '北欧风格餐边柜设计', '蓝牙耳机电路板设计', '塑料外壳注塑模具设计',
  '健身App交互界面设计', '新茶饮品牌全案设计', '扫地机器人外观改版', '无线充电器结构优化',
]

/** Requirements in every state, of both kinds, by customers 1 and 3, taken by designers 2 and 3. */
function seedRequirements(): MockRequirement[] {
  const rows: MockRequirement[] = []
  // Open design requirements: more than one page of the market list.
  DESIGN_REMARKS.forEach((remark, index) => {
    const category = 11 + (index % 10)
    rows.push(makeRequirement({
      order_aid: 1 + index,
      order_user_id: index % 3 === 2 ? 3 : 1,
      order_category_id: category,
      category_name: designerName(category),
      order_remark: remark,
      order_need_date: `${10 + index}天`,
      order_create_time: `2026-12-${String(10 + index).padStart(2, '0')} 09:30:00`,
      order_thumb: seedPath(index % 2 ? 'housing.png' : 'bracket.png'),
    }))
  })
  // Open part-processing jobs.
  rows.push(
    makeRequirement({ order_aid: 21, order_category_id: 2, category_name: '机加工', order_remark: '铝合金支架CNC加工50件', order_need_date: '7天' }),
    makeRequirement({ order_aid: 22, order_category_id: 2, category_name: '机加工', order_user_id: 3, order_remark: '不锈钢轴套车削加工', order_need_date: '5天' }),
    makeRequirement({ order_aid: 23, order_category_id: 3, category_name: '钣金加工', order_remark: '机箱钣金折弯喷涂', order_need_date: '10天', order_status: 3 }),
    makeRequirement({ order_aid: 24, order_category_id: 4, category_name: '注塑加工', order_remark: 'ABS外壳注塑1000件', order_need_date: '20天' }),
  )
  // Every later state, design requirements first, then part-processing jobs.
  const states: Array<[number, Partial<MockRequirement>]> = [
    [31, { order_status: -1, order_audit_status: 2, order_audit_remark: '需求描述不清晰', order_audit_time: '2026-12-21 10:00:00' }],
    [32, { order_status: 1, order_audit_status: 0 }],
    [33, { order_status: 3 }],
    [34, taken(34, 2, 4)],
    [35, taken(35, 2, 5, { order_is_complete: '0' })],
    [36, taken(36, 3, 5, { order_is_complete: '1', order_complete_time: '2026-12-28 18:00:00' })],
    [37, taken(37, 2, 6, { order_is_complete: '1', order_is_confirm: 1, order_complete_time: '2026-12-28 18:00:00', order_confirm_time: '2026-12-29 09:00:00' })],
    [38, taken(38, 2, 7, arbitration(1, 0, 1))],
    [39, taken(39, 3, 7, arbitration(2, 1, 3))],
    [40, taken(40, 2, 7, arbitration(3, 2, 2))],
    [41, taken(41, 2, 7, arbitration(4, 3, 1))],
  ]
  for (const [id, fields] of states) {
    rows.push(makeRequirement({ order_aid: id, order_remark: `设计需求${id}`, order_category_id: 12, category_name: '结构设计', ...fields }))
  }
  const jobStates: Array<[number, Partial<MockRequirement>]> = [
    [51, { order_status: -1, order_audit_status: 2, order_audit_remark: '图纸缺失', order_audit_time: '2026-12-21 10:00:00' }],
    [52, { order_status: 1, order_audit_status: 0 }],
    [53, taken(53, 1, 4)],
    [54, taken(54, 1, 5, { order_is_complete: '0' })],
    [55, taken(55, 1, 6, { order_is_complete: '1', order_is_confirm: 1, order_confirm_time: '2026-12-29 09:00:00' })],
    [56, taken(56, 1, 7, arbitration(5, 1, 1))],
  ]
  for (const [id, fields] of jobStates) {
    // Part-processing jobs are taken by customer-side users; 3 publishes these, 1 takes them.
    rows.push(makeRequirement({ order_aid: id, order_user_id: 3, order_remark: `加工需求${id}`, order_category_id: 2, category_name: '机加工', ...fields }))
  }
  return rows
}

function designerName(id: number): string {
  return seedCategories()[0].child?.find((child) => child.category_aid === id)?.category_name ?? ''
}

export const requirements = slice('marketRequirements', seedRequirements)

/** Offers: the chosen one of every taken requirement, refused ones beside it, and open ones at bidding. */
function seedOffers(state: MockState): MockOffer[] {
  const offers: MockOffer[] = []
  for (const row of requirements(state)) {
    if (row.order_orderoffer_id !== '') {
      offers.push(makeOffer({
        orderoffer_aid: row.order_orderoffer_id,
        orderoffer_order_id: row.order_aid,
        orderoffer_user_id: Number(row.order_jd_uid),
        orderoffer_status: 1,
        orderoffer_update_time: '2026-12-21 15:00:00',
      }))
      const other = Number(row.order_jd_uid) === 2 ? 3 : 2
      if (other !== row.order_user_id) {
        offers.push(makeOffer({ orderoffer_aid: row.order_aid * 10 + 2, orderoffer_order_id: row.order_aid, orderoffer_user_id: other, orderoffer_status: 2, orderoffer_offer_money: '2500.00' }))
      }
    } else if ([2, 3].includes(Number(row.order_status)) && row.order_aid <= 3) {
      offers.push(makeOffer({ orderoffer_aid: row.order_aid * 10 + 1, orderoffer_order_id: row.order_aid, orderoffer_user_id: row.order_user_id === 3 ? 2 : 3 }))
    }
  }
  return offers
}

const offerSlice = slice<MockOffer[] | undefined>('marketOffers', () => undefined)

/** The offers; seeded from the requirements on first use. */
export function offers(state: MockState): MockOffer[] {
  let rows = offerSlice(state)
  if (!rows) {
    rows = seedOffers(state)
    state.slices.set('marketOffers', rows)
  }
  return rows
}

export function offersOf(state: MockState, orderAid: unknown): MockOffer[] {
  return offers(state).filter((offer) => String(offer.orderoffer_order_id) === String(orderAid))
}

/** The offer of a requirement that the publisher chose, if any. */
export function chosenOffer(state: MockState, row: MockRequirement): MockOffer | undefined {
  return offers(state).find((offer) => offer.orderoffer_aid === row.order_orderoffer_id)
}

export function findRequirement(state: MockState, orderAid: unknown): MockRequirement | undefined {
  return requirements(state).find((row) => String(row.order_aid) === String(orderAid ?? '').trim())
}

export const banners = slice<MockBanner[]>('marketBanners', () => [
  { id: 1, typeid: '3', thumb: seedPath('banner-1.png'), href: '' },
  { id: 2, typeid: '3', thumb: seedPath('banner-2.png'), href: '' },
  { id: 3, typeid: '4', thumb: seedPath('banner-3.png'), href: '' },
  { id: 4, typeid: '4', thumb: seedPath('banner-4.png'), href: '' },
])
