/*
 * Drives the page shown after a publication is sent and checks where its two buttons lead. A
 * helper builds a real page stack, with the customer's own tab at the bottom, a form page above it
 * and the submitted page on top, so each move can be judged by what remains in the stack. The
 * cases vary the query's type and mold, which decide between a replacing move, a tab switch and no
 * move. Moves finish later than the tap, so the tests poll the stack instead of reading it at
 * once.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, screenText } from '@tests/page'
import { navigateTo, stackState, switchTab, topPage } from '@/platform/page-stack'
import { useSessionStore } from '@/store/session'
import Submits from './submits.vue'

const PATH = 'pages/home/submits/submits'

// The form that opened the submitted page; any page beneath serves.
const FORM = 'pages/home/latestInformation/latestInformation'

/** The submitted page on top of the form that opened it. */
async function openSubmitted(query: { type?: string; mold?: string }) {
  useSessionStore().token = 'tok-customer'
  await switchTab('/pages/navigation/mys/mys')
  await navigateTo(`/${FORM}`)
  return mountPage(Submits, PATH, query as Record<string, string>)
}

/**
 * A test id that is not on the screen makes this throw, so a missing button cannot pass for a tap
 * that did nothing.
 */
const tap = (testId: string) => document.querySelector<HTMLElement>(`[data-test="${testId}"]`)!.click()
const paths = () => stackState.pages.map((page) => page.path)

describe('the submitted page', () => {
  it('tells the user the publication is under review', async () => {
    await openSubmitted({ type: '3', mold: '1' })
    expect(screenText()).toContain('提交成功')
    expect(screenText()).toContain('管理员审核中，审核成功就发布成功')
  })

  it.each([
    { name: 'an information post', query: { type: '1' }, lands: 'pages/my/myInformations/myInformations' },
    { name: 'an exhibition', query: { type: '2' }, lands: 'pages/my/myExhibitions/myExhibitions' },
    { name: 'a design requirement', query: { type: '3', mold: '1' }, lands: 'pages/my/myDesign/myDesign' },
  ])('"查看我的发布" after $name replaces the page with the own list', async ({ query, lands }) => {
    await openSubmitted(query)
    tap('lists')
    await expect.poll(() => topPage()?.path).toBe(lands)
    expect(paths()).not.toContain(PATH)
    // Replaced, not covered: the page beneath stays where it was.
    expect(paths().at(-2)).toBe(FORM)
  })

  // Only mold 1 marks a design, so "0" and an absent mold both fall through to the tab switch.
  it.each([
    { name: 'mold 0', query: { type: '3', mold: '0' } },
    { name: 'no mold', query: { type: '3' } },
  ])('"查看我的发布" after a part-processing requirement ($name) switches to the customer order tab', async ({ query }) => {
    await openSubmitted(query)
    tap('lists')
    await expect.poll(() => topPage()?.path).toBe('pages/navigation/userOrder/userOrder')
    expect(paths()).not.toContain(PATH)
  })

  it.each([
    { name: 'no type', query: {} },
    { name: 'type 4', query: { type: '4', mold: '1' } },
  ])('"查看我的发布" with $name does nothing', async ({ query }) => {
    await openSubmitted(query)
    tap('lists')
    // There is no change to poll for when nothing should happen, so a short real wait gives an
    // unwanted move time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(topPage()?.path).toBe(PATH)
  })

  // The whole path list is compared, since a relaunch must drop the tab and the form beneath as
  // well. The empty query is included because this button has to work even where the other one
  // leads nowhere.
  it.each([{ type: '1' }, { type: '2' }, { type: '3', mold: '0' }, {}])('"返回首页" relaunches the customer home alone (%o)', async (query) => {
    await openSubmitted(query)
    tap('home')
    await expect.poll(() => paths()).toEqual(['pages/navigation/homePage/homePage'])
  })
})
