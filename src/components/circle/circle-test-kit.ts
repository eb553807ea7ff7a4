// Shared by the circle's component tests: a signed-in seed designer, small post records, and what
// the pages sent and opened.
import { expect, vi } from 'vitest'
import type { CirclePost } from '@/api/circle-post'
import { getCurrentPages } from '@/platform/page-stack'
import { signInAs } from '@tests/session'

/** Signs the seed designer (user 2) in, as a restored session would. */
export function signInDesigner(id: number = 2, token = 'tok-designer'): void {
  signInAs({ id, user_token: token, auth_type: 1 })
}

export function makeCirclePost(overrides: Partial<CirclePost> = {}): CirclePost {
  return {
    aid: 1,
    user_id: 21,
    head_img: 'https://cdn.test/a.png',
    user_nickname: '设计师阿木',
    create_time: '2026-12-31 18:20',
    title: '一条动态',
    atlas: [],
    video_id: '',
    atlas_url: '',
    click_count: 3,
    comment: 2,
    star: 1,
    is_star: 0,
    check: 2,
    ...overrides,
  }
}

/** Waits for the top page to become `path` and answers its query. */
export async function openedPage(path: string): Promise<Record<string, string>> {
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.path).toBe(path))
  return getCurrentPages().at(-1)!.query
}
