// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { exhibitions, makeExhibition } from './home'

const EXHIBITIONS = '/api/m400/622ff84c59eb3'
const INFORMATION = '/api/m400/622fe014347cb'

async function get(mock: ReturnType<typeof createMockApp>, path: string, query: Record<string, string>) {
  const reply = await mock.app.request(`http://mock${path}?${new URLSearchParams(query)}`)
  return (await reply.json()) as { code: number; data: { data: Record<string, unknown>[]; last_page: number } }
}

describe('the stand-in public exhibition and information lists', () => {
  it.each([
    { name: 'exhibitions', path: EXHIBITIONS, query: { expo_status: '', expo_title: '', page: '1', list_rows: '10' }, id: 'expo_aid', picture: 'expo_thumb' },
    { name: 'information posts', path: INFORMATION, query: { latestinformation_status: '', page: '1', list_rows: '10' }, id: 'latestinformation_aid', picture: 'latestinformation_cover_thumb' },
  ])('answers only published $name, newest first, with full picture addresses and no token needed', async ({ path, query, id, picture }) => {
    const mock = createMockApp()
    const reply = await get(mock, path, query)
    expect(reply.code).toBe(1)
    const ids = reply.data.data.map((row) => row[id])
    expect(ids).toEqual([4, 3, 2, 1])
    expect(reply.data.data[0][picture]).toEqual(expect.stringMatching(/^http:\/\/mock\/static\/images\/1[23]\.png$/))
  })

  it('finds exhibitions by title and pages them', async () => {
    const mock = createMockApp()
    exhibitions(mock.state()).push(...Array.from({ length: 12 }, (_, n) => makeExhibition({ expo_aid: 200 + n, expo_title: `机械展${n}` })))
    const first = await get(mock, EXHIBITIONS, { expo_status: '', expo_title: '机械', page: '1', list_rows: '10' })
    const second = await get(mock, EXHIBITIONS, { expo_status: '', expo_title: '机械', page: '2', list_rows: '10' })
    expect(first.data.data).toHaveLength(10)
    expect(first.data.last_page).toBe(2)
    // The seed's "深圳机械零部件博览会" matches too: 13 rows in all.
    expect(second.data.data.map((row) => row.expo_title)).toEqual(['机械展1', '机械展0', '深圳机械零部件博览会'])
    expect(Object.keys(first.data.data[0]).sort()).toEqual(['expo_aid', 'expo_content', 'expo_thumb', 'expo_title', 'expo_yueducishu'])
  })
})
