// The text table: a page looks a text up by the Chinese text itself; "zh" maps every text to itself.
import { LANGUAGES, type LanguageEntry } from '@/config'
import { getStorageSync } from '@/platform/storage'

export type TextTable = Record<string, string>

// Other languages would add their tables here; "zh" needs none, as every text is its own entry.
const tables: Record<string, TextTable> = { zh: {} }

export interface I18n {
  type: string
  table: TextTable
  t(text: string): string
}

export function chooseLanguage(stored: unknown, languages: LanguageEntry[] = LANGUAGES): { type: string; table: TextTable } {
  let type = 'zh'
  let table: TextTable = { ...tables.zh }
  if (typeof stored === 'string' && stored && stored !== 'zh') {
    table = { ...table, ...(tables[stored] ?? {}) }
    type = stored
  } else if (!stored) {
    for (const language of languages) {
      if (!language.default) continue
      table = { ...table, ...(tables[language.type] ?? {}) }
      type = language.type
    }
  }
  return { type, table }
}

function build(): I18n {
  const { type, table } = chooseLanguage(getStorageSync('LANGUAGE_TYPE'))
  return { type, table, t: (text: string) => table[text] ?? text }
}

export const i18n: I18n = build()
export const t = (text: string): string => i18n.t(text)
