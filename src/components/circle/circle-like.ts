// The like toggle of a post, shared by the feed, the post detail and the own detail.
import { likeCirclePost, type CirclePost } from '@/api/circle-post'
import { message } from '@/kit/message'
import { Flag, isOk, same } from '@/api/codes'

export const LIKED_ICON = '/static/my/zan_active.png'
export const NOT_LIKED_ICON = '/static/my/zan_no.png'

/** Only 1 (or "1") is the viewer's like. */
export const isLiked = (post: Pick<CirclePost, 'is_star'>): boolean => same(post.is_star, Flag.Yes)

export const likeIcon = (post: Pick<CirclePost, 'is_star'>): string => (isLiked(post) ? LIKED_ICON : NOT_LIKED_ICON)

/**
 * Flips the viewer's like of `post` in place with the server's state and count; resolves whether it
 * did. No guard: two quick taps send two calls and the later answer wins.
 */
export async function toggleLike(post: Pick<CirclePost, 'aid' | 'is_star' | 'star'>): Promise<boolean> {
  let reply
  try {
    reply = await likeCirclePost(post.aid)
  } catch {
    return false
  }
  if (!isOk(reply)) {
    message.info(reply.msg)
    return false
  }
  post.is_star = reply.data?.status
  post.star = reply.data?.star
  return true
}
