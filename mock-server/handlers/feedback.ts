// Feedback types, submissions and each user's feedback history.
import { authed, fail, handle, ok, paginate } from '../registry'
import { slice } from '../state'
import { ownUpload } from '../uploads'

interface StoredFeedback {
  id: number
  user_id: number
  type: string
  /**
   * Stored through `Number(user.id)`, because the history handler filters with a strict `===`
   * against that same conversion.
   */
  body: string
  thumb: string[]
  contact: string
  create_time: number
  replay: string
}

const TYPES = [
  { id: 1, title: '功能异常' },
  { id: 2, title: '体验问题' },
  { id: 3, title: '产品建议' },
  { id: 4, title: '其他' },
]

/**
 * Ids start at 1 and rise with each accepted submission; a refused one returns before `nextId`
 * moves, so it uses up no id.
 */
const feedback = slice<{ rows: StoredFeedback[]; nextId: number }>('feedback', () => ({ rows: [], nextId: 1 }))

handle('post5d63ba953ee01', authed(() => ok({
  types: TYPES,
  contact_status: 1, thumb_status: 1, qq_status: 1, email_status: 1, is_must_qq: 0, is_must_email: 0, is_must_phone: 0,
}, '获取成功')))

handle('post5cc3f28296cf0', authed((ctx) => {
  const { state, user, fields, origin } = ctx
  // Compared as text, so `2` and `'2'` both pick 体验问题, while a missing type becomes `''` and
  // matches nothing.
  const type = TYPES.find((entry) => String(entry.id) === String(fields.type ?? ''))
  if (!type) return fail('请选择反馈类型')
  const body = String(fields.body ?? '')
  if (!body) return fail('请输入反馈内容')
  // One picture id that does not resolve for this user refuses the whole submission, before
  // anything is stored. A `thumb` that is not an array counts as no pictures.
  const files = Array.isArray(fields.thumb) ? fields.thumb.map((id) => ownUpload(ctx, user.id, id)) : []
  if (files.some((path) => path === undefined)) return fail('图片不存在，请重新上传')
  const data = feedback(state)
  // Newest goes to the front, so the history needs no sort.
  data.rows.unshift({
    id: data.nextId++,
    user_id: Number(user.id),
    type: type.title,
    body,
    thumb: files.map((path) => `${origin}${path}`),
    contact: String(fields.contact ?? ''),
    create_time: Math.floor(Date.now() / 1000),
    replay: '',
  })
  return ok(null, '提交成功')
}))

handle('post5cb97ad30ea88', authed(({ state, user, fields }) => {
  const own = feedback(state).rows.filter((row) => row.user_id === Number(user.id))
  // The avatar is read from the account at request time, so old entries show the current one.
  return ok(paginate(own.map((row) => ({ ...row, head_img: user.head_img ?? '' })), fields), '获取成功')
}))
