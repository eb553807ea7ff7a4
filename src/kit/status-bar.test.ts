/*
 * Runs computeMeasures over a table of platforms, bar heights and window widths and compares the
 * whole result object with the expected one.
 */
import { describe, expect, it } from 'vitest'
import { computeMeasures } from './status-bar'

describe('status-bar measures', () => {
  // On a 375 px window the ratio is 750 / 375 = 2, so 24 + 50 = 74 px gives 148 rpx.
  it.each([
    ['a 24 px bar on a 375 px Android window', 'android', 24, 375, { StatusBar: 24, CustomBar: 74, StatusBarRpx: 48, CustomBarRpx: 148, unitRatio: 2 }],
    ['the same window on iOS', 'ios', 24, 375, { StatusBar: 24, CustomBar: 69, StatusBarRpx: 48, CustomBarRpx: 138, unitRatio: 2 }],
    ['a platform other than Android', 'devtools', 20, 750, { StatusBar: 20, CustomBar: 65, StatusBarRpx: 20, CustomBarRpx: 65, unitRatio: 1 }],
    ['no window width reported', 'android', 0, 0, { StatusBar: 0, CustomBar: 50, StatusBarRpx: 0, CustomBarRpx: 100, unitRatio: 2 }],
  ])('%s', (_, platform, statusBarHeight, width, expected) => {
    expect(computeMeasures({ platform, statusBarHeight }, width)).toEqual(expected)
  })
})
