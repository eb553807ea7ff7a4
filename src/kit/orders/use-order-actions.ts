// The order actions as every order screen runs them: its confirmation, the request, the toast, the
// events, and a reload or a step back. What differs by screen is one row of the tables below.
import { ref, watch } from 'vue'
import {
  answerVerdictAsPublisher,
  answerVerdictAsTaker,
  chooseDesigner,
  confirmCompletion,
  declareWorkDone,
  deleteRefusedOrder,
  type OfferRecord,
  type VerdictAnswer,
} from '@/api/order'
import type { ApiResponse, Code } from '@/api/types'
import { $emit } from '@/platform/event-bus'
import { onUnload } from '@/platform/page-hooks'
import { message } from '../message'
import { useRouter } from '../page-helpers'
import { isOk, same } from '@/api/codes'
import { useBusy } from '../use-busy'
import { confirm } from '../util'
import { answersAsPublisher, type OrderButtonKey } from './buttons'

/** The screens that run order actions. */
export type ActionScreen =
  | 'customerTab'
  | 'orderDetail'
  | 'biddingList'
  | 'designerTab'
  | 'receivedList'
  | 'designerDetail'
  | 'arbitrationDetail'

type OrderEvent = 'refreshOrder' | 'refreshOrder_user'

/** What a screen does around one action. */
interface Plan {
  /** The question of a system dialog titled "提示"; none sends at once. */
  question?: string
  /** Which answers show their `msg`. */
  toast: 'always' | 'failure' | 'never'
  /** Emitted, in this order, on success. */
  emits?: OrderEvent[]
  /** On success: reload what the screen shows, or go back this many pages 300 ms later. */
  then: 'reload' | { back: number }
}

const RELOAD: Plan = { toast: 'failure', then: 'reload' }
const WORK_DONE_QUESTION = '是否确认制作完成'

/** The question of the choose popup on an offer list. */
export const CHOOSE_QUESTION = '确认该设计师接单吗？'

const CHOOSE: Partial<Record<ActionScreen, Plan>> = {
  orderDetail: { toast: 'always', emits: ['refreshOrder', 'refreshOrder_user'], then: 'reload' },
  biddingList: { toast: 'always', emits: ['refreshOrder', 'refreshOrder_user'], then: { back: 2 } },
}

const WORK_DONE: Partial<Record<ActionScreen, Plan>> = {
  designerTab: RELOAD,
  receivedList: { ...RELOAD, question: WORK_DONE_QUESTION },
  orderDetail: { question: WORK_DONE_QUESTION, toast: 'failure', emits: ['refreshOrder'], then: { back: 1 } },
  designerDetail: { toast: 'always', emits: ['refreshOrder_user', 'refreshOrder'], then: { back: 1 } },
}

const CONFIRM_DONE: Partial<Record<ActionScreen, Plan>> = {
  customerTab: RELOAD,
  orderDetail: { question: '是否确认完成该订单', toast: 'failure', emits: ['refreshOrder', 'refreshOrder_user'], then: { back: 1 } },
}

const DELETE_REFUSED: Partial<Record<ActionScreen, Plan>> = {
  designerTab: RELOAD,
  receivedList: { toast: 'never', then: 'reload' },
}

const LIST_ANSWER: Omit<Plan, 'question'> = { toast: 'always', then: 'reload' }
const ANSWER: Partial<Record<ActionScreen, Omit<Plan, 'question'>>> = {
  customerTab: LIST_ANSWER,
  designerTab: LIST_ANSWER,
  receivedList: LIST_ANSWER,
  arbitrationDetail: { toast: 'always', emits: ['refreshOrder', 'refreshOrder_user'], then: { back: 1 } },
}

export const VERDICT_QUESTION: Record<VerdictAnswer, string> = {
  2: '您是否确认拒绝当前订单的仲裁申请?',
  1: '您是否确认同意当前订单的仲裁申请?',
}

/** The wait between a success and going back, so the toast is seen. */
export const BACK_DELAY_MS = 300

/**
 * The button of a sent action and what it acts on: the order number, the arbitration's id for a
 * verdict, the offer's id for a choice.
 */
interface Pending {
  key: OrderButtonKey | 'choose'
  target: unknown
}

export interface OrderActionsOptions {
  /** Reloads what the screen shows: a list from its first page, a detail by reading the order again. */
  reload?: () => unknown
  /** Called as soon as an answer arrives, whatever its code; a lost answer never calls it. */
  onAnswer?: () => void
}

/**
 * The order actions of one screen. One action runs at a time: a tap while one is asking or sending
 * is ignored, because each of them moves money or changes the order. Each resolves true once the
 * server accepted it.
 */
export function useOrderActions(screen: ActionScreen, options: OrderActionsOptions = {}) {
  const { busy, run: guarded, hold } = useBusy()
  // Set once the question is answered and the request goes out; it ends with the guard (a success
  // that leaves the page keeps it).
  const pending = ref<Pending>()
  watch(busy, (up) => {
    if (!up) pending.value = undefined
  })
  const router = useRouter()
  let backTimer: ReturnType<typeof setTimeout> | undefined
  // A page closed during the wait must not take the page below it back with it.
  onUnload(() => clearTimeout(backTimer))

  async function run(plan: Plan | undefined, sent: Pending, send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    if (!plan) throw new Error(`this action is not offered on ${screen}`)
    const accepted = await guarded(async () => {
      try {
        if (plan.question && !(await confirm(plan.question))) return false
        pending.value = sent
        const reply = await send()
        options.onAnswer?.()
        const done = isOk(reply)
        if (plan.toast === 'always' || (plan.toast === 'failure' && !done)) message.info(reply.msg)
        if (!done) return false
        for (const event of plan.emits ?? []) $emit(event)
        if (plan.then === 'reload') options.reload?.()
        else {
          const delta = plan.then.back
          // The page is leaving: no second action until it is gone.
          hold()
          backTimer = setTimeout(() => void router.navigateBack(delta), BACK_DELAY_MS)
        }
        return true
      } catch {
        // A lost answer shows nothing and changes nothing.
        return false
      }
    })
    // A refused tap (another action is out) changes nothing.
    return accepted ?? false
  }

  return {
    busy,
    /**
     * Whether the button `key` has its request out: on a card, the card of `row` (its order number,
     * or its `apply_id` for a verdict); on a detail, which holds one order, any.
     */
    isSending: (key: OrderButtonKey, row?: { order_order_sn?: unknown; apply_id?: unknown }): boolean => {
      const sent = pending.value
      if (!sent || sent.key !== key) return false
      return !row || same(sent.target, key === 'agree' || key === 'refuse' ? row.apply_id : row.order_order_sn)
    },
    /** The publisher takes `offer` for the order `orderId` (after the screen's own popup). */
    choose: (offer: OfferRecord, orderId: Code) => run(CHOOSE[screen], { key: 'choose', target: offer.orderoffer_aid }, () => chooseDesigner(offer, orderId)),
    /** Whether the choice of `offer` is out. */
    isChoosing: (offer: OfferRecord): boolean => pending.value?.key === 'choose' && same(pending.value.target, offer.orderoffer_aid),
    /** The taker declares the work done. */
    workDone: (orderSn: string) => run(WORK_DONE[screen], { key: 'workDone', target: orderSn }, () => declareWorkDone(orderSn)),
    /** The publisher confirms the declared work. */
    confirmDone: (orderSn: string) => run(CONFIRM_DONE[screen], { key: 'confirmDone', target: orderSn }, () => confirmCompletion(orderSn)),
    /** A taker whose offer was refused deletes the order. */
    deleteRefused: (orderSn: string) => run(DELETE_REFUSED[screen], { key: 'delete', target: orderSn }, () => deleteRefusedOrder(orderSn)),
    /**
     * Answers the verdict, as the publisher when the order's `user_id` is the viewer and as the
     * taker otherwise; `applyId` is the card's `apply_id` or the record's `apply_info.aid`.
     */
    answerVerdict: (order: { user_id?: unknown }, viewerId: unknown, applyId: Code, answer: VerdictAnswer) => {
      const plan = ANSWER[screen]
      const asPublisher = answersAsPublisher(order, viewerId)
      return run(plan && { ...plan, question: VERDICT_QUESTION[answer] }, { key: answer === 2 ? 'refuse' : 'agree', target: applyId }, () =>
        asPublisher ? answerVerdictAsPublisher(applyId, answer) : answerVerdictAsTaker(applyId, answer),
      )
    },
  }
}
