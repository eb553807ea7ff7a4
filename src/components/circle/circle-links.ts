// The circle's pages and the addresses its records open.
import { withQuery } from '@/kit/router'
import { same } from '@/api/codes'

type Id = number | string | undefined | null

export const FEED_PAGE = '/pages/my/socialCircle/socialCircle'
export const PUBLISH_PAGE = '/pages/my/releasess/releasess'
export const PUBLISHED_PAGE = '/pages/my/publishSubmit/publishSubmit'
export const OWN_HOME_PAGE = '/pages/my/myHomess/myHomess'
export const UNDER_REVIEW_PAGE = '/pages/my/circleAudit/circleAudit'
export const DESIGNER_MY_TAB = '/pages/navigation/designerMy/designerMy'
export const DESIGNER_HOME_TAB = '/pages/navigation/designerHome/designerHome'

export const postDetailUrl = (aid: Id) => withQuery('/pages/my/communityDetails/communityDetails', { article_id: aid ?? '' })

export const ownDetailUrl = (aid: Id) => withQuery('/pages/my/ownDetails/ownDetails', { article_id: aid ?? '' })

/** The report form of a post (`quoteId` empty) or of one of its comments. */
export const reportUrl = (articleId: Id, quoteId: Id) => withQuery('/pages/my/report/report', { article_id: articleId ?? '', quote_id: quoteId ?? '' })

/** The replies of one comment; without `commentAid`, the post's comments. */
export const repliesUrl = (articleId: Id, commentAid?: Id) =>
  withQuery('/pages/my/seeMore/seeMore', commentAid === undefined ? { id: articleId ?? '' } : { id: articleId ?? '', type: 2, aid: commentAid ?? '' })

/** The own circle home for the viewer's own posts, another designer's home for everyone else's. */
export const authorHomeUrl = (authorId: Id, viewerId: Id) =>
  viewerId !== '' && same(authorId, viewerId) ? OWN_HOME_PAGE : withQuery('/pages/my/personalHomess/personalHomess', { id: authorId ?? '' })
