// Where "查看我的发布" leads after each kind of publication.
import { same } from '@/api/codes'

export type Road = { move: 'redirectTo' | 'switchTab'; url: string }

/** type 1 information post, 2 exhibition, 3 requirement (mold 1 a design); anything else leads nowhere. */
export function myPublicationRoad(type: unknown, mold: unknown): Road | undefined {
  if (same(type, 1)) return { move: 'redirectTo', url: '/pages/my/myInformations/myInformations' }
  if (same(type, 2)) return { move: 'redirectTo', url: '/pages/my/myExhibitions/myExhibitions' }
  if (!same(type, 3)) return undefined
  if (same(mold, 1)) return { move: 'redirectTo', url: '/pages/my/myDesign/myDesign' }
  return { move: 'switchTab', url: '/pages/navigation/userOrder/userOrder' }
}
