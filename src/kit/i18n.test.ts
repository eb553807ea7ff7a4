/*
 * Checks which language type a stored setting selects, and what a blank setting falls back to.
 */
import { describe, expect, it } from 'vitest'
import { chooseLanguage } from './i18n'

describe('text table', () => {
  it.each([
    ['an empty LANGUAGE_TYPE', '', 'zh'],
    ['a missing LANGUAGE_TYPE', undefined, 'zh'],
    ['LANGUAGE_TYPE "zh"', 'zh', 'zh'],
  ])('%s chooses "%s"', (_, stored, type) => {
    expect(chooseLanguage(stored).type).toBe(type)
  })

  // The loop does not stop at the first default: A sets "zh", B is skipped, then C overwrites it
  // with "fr".
  it('the last default language wins', () => {
    const languages = [
      { title: 'A', type: 'zh', default: true },
      { title: 'B', type: 'en', default: false },
      { title: 'C', type: 'fr', default: true },
    ]
    expect(chooseLanguage('', languages).type).toBe('fr')
  })
})
