// Status-bar measures for custom title bars, set once per launch when the system answers.
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/system-info'

export interface StatusBarMeasures {
  StatusBar: number
  CustomBar: number
  StatusBarRpx: number
  CustomBarRpx: number
  unitRatio: number
}

export function computeMeasures(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>, windowWidth: number): StatusBarMeasures {
  const StatusBar = info.statusBarHeight
  const CustomBar = StatusBar + (info.platform === 'android' ? 50 : 45)
  const unitRatio = 750 / (windowWidth || 375)
  return { StatusBar, CustomBar, StatusBarRpx: StatusBar * unitRatio, CustomBarRpx: CustomBar * unitRatio, unitRatio }
}

export const statusBar = reactive({ StatusBar: 0, CustomBar: 45, StatusBarRpx: 0, CustomBarRpx: 90, unitRatio: 2, ready: false })

export function applyMeasures(measures: StatusBarMeasures): void {
  Object.assign(statusBar, measures, { ready: true })
  if (typeof document === 'undefined') return
  const style = document.documentElement.style
  style.setProperty('--status-bar-height', `${measures.StatusBar}px`)
  style.setProperty('--custom-bar-height', `${measures.CustomBar}px`)
  // 1rpx: a 750th of the window's width.
  style.setProperty('--rpx', `${1 / measures.unitRatio}px`)
}

/** The measures for a component (reactive, so a component made before the answer updates too). */
export function useStatusBar() {
  return statusBar
}
