// Where "查看我的发布" leads after each kind of publication.
import { same } from '@/api/codes'

export type Road = { move: 'redirectTo' | 'switchTab'; url: string }

/** The page's `type`: what was published. */
export const PublicationType = { Information: 1, Exhibition: 2, Requirement: 3 } as const
/** The page's `mold` of a requirement: a design one. */
const DESIGN_MOLD = 1

/** Leads by the publication's type (and a requirement's mold); anything else leads nowhere. */
export function myPublicationRoad(type: unknown, mold: unknown): Road | undefined {
  if (same(type, PublicationType.Information)) return { move: 'redirectTo', url: '/pages/my/myInformations/myInformations' }
  if (same(type, PublicationType.Exhibition)) return { move: 'redirectTo', url: '/pages/my/myExhibitions/myExhibitions' }
  if (!same(type, PublicationType.Requirement)) return undefined
  if (same(mold, DESIGN_MOLD)) return { move: 'redirectTo', url: '/pages/my/myDesign/myDesign' }
  return { move: 'switchTab', url: '/pages/navigation/userOrder/userOrder' }
}
