// The confidentiality agreement before a payment: read once when the screen loads, shown in the
// screen's popup by a pay button, and "同意" opens the payment page that button named.
import { ref } from 'vue'
import { getAgreementText } from '@/api/sign'
import { onLoad } from '@/platform/page-hooks'
import { useSessionStore } from '@/store/session'
import { useRouter } from '../page-helpers'
import { AuthType, isOk, same } from '@/api/codes'

/** 4 for the designer, 5 for the customer. */
export type ConfidentialityCategory = 4 | 5

/** The category by the launch role: 1 gives 4; 2, or no role, gives 5. */
export function categoryByLaunchRole(identity: unknown = useSessionStore().launchIdentity): ConfidentialityCategory {
  return same(identity, AuthType.Designer) ? 4 : 5
}

/**
 * The gate of one screen. `category` is fixed (4) or by the launch role. The text is read when the
 * page loads (or at once outside a page) and never again; a failed read leaves it empty, and "同意"
 * still opens the payment page.
 */
export function useAgreementGate(category: ConfidentialityCategory | 'launchRole') {
  const html = ref('')
  const open = ref(false)
  let target = ''
  const router = useRouter()

  async function read(): Promise<void> {
    try {
      const reply = await getAgreementText(category === 'launchRole' ? categoryByLaunchRole() : category)
      if (isOk(reply)) html.value = reply.data?.content ?? ''
    } catch {
      // Nothing to show; the gate still opens.
    }
  }

  let started = false
  const start = () => {
    if (started) return
    started = true
    void read()
  }
  onLoad(start)

  return {
    html,
    open,
    /** Reads the text now, for a screen outside the page stack; a page reads it at load by itself. */
    start,
    /** A pay button: remember where "同意" leads and show the agreement. */
    ask(paymentUrl: string): void {
      target = paymentUrl
      open.value = true
    },
    cancel(): void {
      open.value = false
    },
    agree(): void {
      open.value = false
      if (target) void router.navigateTo(target)
    },
  }
}
