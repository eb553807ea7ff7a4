import { describe, expectTypeOf, it } from 'vitest'
import type { ApiReplies } from './replies'
import type { ApiKey } from './urls'

describe('the reply map', () => {
  // Checked by the typecheck: a key added to the registry needs its reply type, and no stray key stays.
  it('names a reply for every API key and for no other', () => {
    expectTypeOf<keyof ApiReplies>().toEqualTypeOf<ApiKey>()
  })
})
