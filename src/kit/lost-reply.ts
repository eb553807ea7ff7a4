// A request that moves money or changes an account can reach the server and lose its reply on the
// way back. A second try could then pay or withdraw twice, so the page re-reads what the request
// would have changed before it lets the user try again, and moves on as if answered when it had.

/**
 * `const lost = useLostReply(read)`: after a transport failure, `lost.check(context)` notes the request
 * and re-reads at once; before any new try, `lost.check()` settles a request still noted. `read` tells
 * from the server's state whether the request took effect, and throws when it cannot tell (no answer,
 * a refusal). `check` resolves the read's outcome (undefined: it did not happen, or nothing was noted),
 * and rejects while the read cannot tell, keeping the request noted for the next check.
 */
export function useLostReply<C, R>(read: (context: C) => Promise<R | undefined>) {
  let noted: { context: C } | undefined

  async function check(...context: [] | [C]): Promise<R | undefined> {
    if (context.length) noted = { context: context[0] }
    if (!noted) return undefined
    const outcome = await read(noted.context)
    noted = undefined
    return outcome
  }

  return { check }
}
