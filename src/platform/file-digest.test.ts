/*
 * Checks verifySha256 against a known digest in both letter cases, then against wrong, empty,
 * missing and unreadable input, which must all give false.
 */
import { describe, expect, it } from 'vitest'
import { verifySha256 } from './file-digest'

// SHA-256 of the three bytes "abc".
const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'
const file = 'data:application/octet-stream;base64,YWJj'

describe('verifySha256', () => {
  it.each([
    [ABC, true],
    [ABC.toUpperCase(), true],
    [ABC.replace('ba', 'bb'), false],
    ['', false],
    [undefined, false],
  ])('digest %j passes: %s', async (expected, passes) => {
    expect(await verifySha256(file, expected)).toBe(passes)
  })

  it('an unreadable file fails', async () => {
    // The fetch of this address rejects, and verifySha256 answers false instead of throwing.
    expect(await verifySha256('blob:missing', ABC)).toBe(false)
  })
})
