import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { registerGlobalComponents } from '@/kit/components/register'
import { useSessionStore } from '@/store/session'
import { openLink } from './open-link'
import QeGrid from './QeGrid.vue'
import BannerSwiper from './BannerSwiper.vue'

const stack = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page-stack')>()),
  navigateTo: stack.navigateTo,
  switchTab: stack.switchTab,
}))

const PAGE = 'pages/home/classification/classification'
const GUARDED = 'pages/my/myWallet/myWallet'

let opened: ReturnType<typeof vi.fn>
beforeEach(() => {
  stack.navigateTo.mockReset().mockResolvedValue(undefined)
  stack.switchTab.mockReset().mockResolvedValue(undefined)
  opened = vi.fn(() => null)
  vi.spyOn(window, 'open').mockImplementation(opened as typeof window.open)
})

/** Where a step went: a page pushed, a tab shown, an address opened, or nothing. */
function whereTo(): string[] {
  return [
    ...stack.navigateTo.mock.calls.map(([url]) => `page ${url}`),
    ...stack.switchTab.mock.calls.map(([url]) => `tab ${url}`),
    ...opened.mock.calls.map(([url]) => `browser ${url}`),
  ]
}

describe('openLink', () => {
  it.each([
    ['kind 1 opens a page of the table', 1, PAGE, [`page /${PAGE}`]],
    ['kind "1" keeps the query of the page', '1', `/${PAGE}?id=3`, [`page /${PAGE}?id=3`]],
    ['kind 1 shows a tab page by its tab', 1, 'pages/navigation/mys/mys', ['tab /pages/navigation/mys/mys']],
    ['kind 1 ignores a path the table does not hold', 1, 'pages/nowhere/nowhere', []],
    ['kind 1 ignores a web address', 1, 'https://example.com/', []],
    ['kind 2 opens an https address in the browser', 2, 'https://example.com/a?b=1', ['browser https://example.com/a?b=1']],
    ['kind "2" opens an http address', '2', 'http://example.com/', ['browser http://example.com/']],
    ['kind 2 ignores a javascript: address', 2, 'javascript:alert(1)', []],
    ['kind 2 ignores a page path', 2, PAGE, []],
    ['kind 3 opens nothing', 3, PAGE, []],
    ['a missing kind opens nothing', undefined, PAGE, []],
    ['a missing link opens nothing', 1, undefined, []],
  ])('%s', async (_case, kind, link, where) => {
    openLink(kind, link)
    await flushPromises()
    expect(whereTo()).toEqual(where)
  })

  it('goes through the login guard: a signed-out user gets the sign-in page', async () => {
    openLink(1, GUARDED)
    useSessionStore().token = 'tok-customer'
    openLink(1, GUARDED)
    await flushPromises()
    expect(whereTo()).toEqual(['page /pages/sign/signs/signs', `page /${GUARDED}`])
  })
})

const global = { plugins: [{ install: registerGlobalComponents }] }

describe('qe-grid', () => {
  const items = Array.from({ length: 11 }, (_, i) => ({ category_name: `类${i + 1}`, category_thumb: `https://img.example/${i}.png` }))
  const query = (more = {}) => ({ col: 5, lines: 2, isScroll: true, typeList: [{ width: 90, height: 90, borderRadius: 6 }, { width: 120 }], ...more })
  const mountGrid = (list: unknown[], more = {}) => mount(QeGrid, { props: { query: query(more), list, name: 'category_name', thumb: 'category_thumb' }, global })

  it('cuts 11 items into pages of 5 columns x 2 lines: ten, then one', () => {
    const pages = mountGrid(items).findAll('.van-swipe-item')
    expect(pages.map((page) => page.findAll('.qe-grid__item').length)).toEqual([10, 1])
    expect(pages[1].text()).toBe('类11')
  })

  it('shows one plain grid without paging, in list order, and takes "5" as five columns', () => {
    const wrapper = mountGrid(items, { isScroll: false, col: '5' })
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(wrapper.findAll('.qe-grid__item').map((item) => item.text())).toEqual(items.map((item) => item.category_name))
    expect(wrapper.get('.qe-grid__grid').attributes('style')).toContain('grid-template-columns: repeat(5, 1fr)')
    expect(wrapper.get('.qe-grid__item img').attributes('src')).toBe('https://img.example/0.png')
  })

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', '/uploads/1.png'])('shows no picture for the record address %s', (thumb) => {
    const wrapper = mountGrid([{ ...items[0], category_thumb: thumb }], { isScroll: false })
    expect(wrapper.find('.qe-grid__item img').exists()).toBe(false)
  })

  it('an empty list shows no page in paged mode', () => {
    expect(mountGrid([]).findAll('.van-swipe-item')).toHaveLength(0)
  })

  it.each([
    ['a page of the table opens through the guard', { href: GUARDED }, ['page /pages/sign/signs/signs']],
    ['an item without href opens nothing', {}, []],
    ['a web address opens nothing', { href: 'https://example.com/' }, []],
  ])('tap: %s', async (_case, extra, where) => {
    const wrapper = mountGrid([{ ...items[0], ...extra }], { isScroll: false })
    await wrapper.get('.qe-grid__item').trigger('click')
    await flushPromises()
    expect(whereTo()).toEqual(where)
  })
})

describe('qe-swiper', () => {
  const banners = [
    { thumb: 'https://img.example/a.png', href: PAGE, kind: 1, colour: [10, 20, 30] },
    { thumb: 'https://img.example/b.png', href: 'https://example.com/b', kind: '2', colour: '' },
    { thumb: 'https://img.example/c.png', href: PAGE, kind: 3, colour: '200,100,0' },
    { thumb: 'https://img.example/d.png', href: PAGE, colour: [1, 2, 3] },
  ]
  const homeQuery = () => reactive({ height: 256, backgroundColor: 'rgba(243, 255, 253, 1)', isBg: false, changeColorSwitch: false, typeList: [{ width: 670, height: 256, borderRadius: 22 }] })

  function mountSwiper(props: Record<string, unknown>) {
    const wrapper = mount(BannerSwiper, { props: { list: banners, thumb: 'thumb', ...props } as never, global })
    const change = async (index: number) => {
      wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
      await flushPromises()
    }
    const tap = async (index: number) => {
      await wrapper.findAll('.van-swipe-item')[index].trigger('click')
      await flushPromises()
    }
    const background = () => wrapper.get('.qe-swiper__background').attributes('style') ?? ''
    return { wrapper, change, tap, background }
  }

  it('on the home tabs a tap does nothing and the background keeps its colour', async () => {
    const query = homeQuery()
    const swiper = mountSwiper({ query, href: 'href', type: '', rgba: '' })
    for (const index of [0, 1]) await swiper.tap(index)
    await swiper.change(1)
    expect(whereTo()).toEqual([])
    expect(query.backgroundColor).toBe('rgba(243, 255, 253, 1)')
    expect(swiper.wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(banners.map((b) => b.thumb))
  })

  it('with link fields: kind 1 opens the page, kind 2 the browser, kind 3 and a missing kind nothing', async () => {
    const swiper = mountSwiper({ query: homeQuery(), href: 'href', type: 'kind' })
    for (const index of [0, 1, 2, 3]) await swiper.tap(index)
    expect(whereTo()).toEqual([`page /${PAGE}`, 'browser https://example.com/b'])
  })

  it('with colour change on, writes the banner colour into the query and animates to it; no colour keeps the last', async () => {
    const query = reactive({ ...homeQuery(), changeColorSwitch: true })
    const swiper = mountSwiper({ query, rgba: 'colour' })
    expect(swiper.background()).toContain('height: 50%')
    await swiper.change(0)
    expect(query.backgroundColor).toBe('rgb(10,20,30)')
    expect(swiper.background()).toContain('background-color: rgb(10, 20, 30)')
    expect(swiper.background()).toContain('transition: background-color 700ms linear')
    await swiper.change(1)
    expect(query.backgroundColor).toBe('rgb(10,20,30)')
    await swiper.change(2)
    expect(query.backgroundColor).toBe('rgb(200,100,0)')
  })

  it('colour change off, or no colour field named, leaves the background alone', async () => {
    for (const props of [{ rgba: 'colour' }, { rgba: '', query: reactive({ ...homeQuery(), changeColorSwitch: true }) }]) {
      const query = homeQuery()
      const swiper = mountSwiper({ query, ...props })
      await swiper.change(0)
      expect((props.query ?? query).backgroundColor).toBe('rgba(243, 255, 253, 1)')
    }
  })

  it('a colour that is not three numbers of 0-255 is ignored', async () => {
    const query = reactive({ ...homeQuery(), changeColorSwitch: true })
    const odd = [{ colour: [1, 2] }, { colour: '1,2,300' }, { colour: 'red;background:url(x)' }]
    const wrapper = mount(BannerSwiper, { props: { query, list: odd, rgba: 'colour' }, global })
    for (const index of [0, 1, 2]) wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
    await flushPromises()
    expect(query.backgroundColor).toBe('rgba(243, 255, 253, 1)')
  })

  it('a list of one banner still shows one dot', async () => {
    const wrapper = mount(BannerSwiper, { props: { query: homeQuery(), list: [banners[0]], thumb: 'thumb' }, global })
    await flushPromises()
    expect(wrapper.findAll('.qe-swiper__dot')).toHaveLength(1)
  })
})
