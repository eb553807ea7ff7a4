/*
 * Mounts the about page and checks that label and version name join with no space or line break
 * between.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/page'
import AboutUs from './aboutUs.vue'

describe('about', () => {
  it('shows "当前版本" followed directly by the version name', async () => {
    const { wrapper } = await mountPage(AboutUs, 'pages/setting/aboutUs/aboutUs')
    expect(wrapper.find('[data-test="version"]').text()).toBe('当前版本1.0.9')
  })
})
