// The unlinked credential forms: one request at a time, back `delta` pages on success, the refusal
// toasted, a transport failure silent.
import type { ApiResponse } from '@/api/types'
import { message } from '@/kit/message'
import { isOk } from '@/api/codes'
import { navigateBack } from '@/platform/page-stack'
import { useBusy } from '@/kit'

export function useCredentialSubmit(send: () => Promise<ApiResponse<unknown>>, delta: number) {
  const { busy, run } = useBusy()
  async function submit(): Promise<void> {
    await run(async () => {
      try {
        const reply = await send()
        if (isOk(reply)) void navigateBack(delta)
        else message.info(reply.msg)
      } catch {
        // nothing to show
      }
    })
  }
  return { busy, submit }
}
