// Component tests mount a page as the page stack would: inside its page instance, then load and show.
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { findPage } from '@/config/pages'
import { providePage } from '@/platform/page-hooks'
import { activate, createPageInstance, stackState, type PageInstance, type PageQuery } from '@/platform/page-stack'
import { registerGlobalComponents } from '@/kit/components/register'

export interface MountedPage {
  wrapper: ReturnType<typeof mount>
  page: PageInstance
  pinia: Pinia
}

/** Mounts a page's view at `path` with a query, runs load and show, and waits for its requests. */
export async function mountPage(component: Component, path: string, query: PageQuery = {}, options: ComponentMountingOptions<unknown> = {}): Promise<MountedPage> {
  const entry = findPage(path)
  if (!entry) throw new Error(`no page ${path}`)
  const page = createPageInstance(entry, component, query)
  stackState.pages.push(page)
  // The test's session store (see setup.ts), so that a session set before the mount holds in the page.
  const pinia = getActivePinia() ?? createPinia()
  setActivePinia(pinia)
  const Host = defineComponent({
    setup() {
      providePage(page)
      // As the page host does: load and show after the page's setup, before its first render.
      return () => h(component, { onVnodeBeforeMount: () => activate(page) })
    },
  })
  const wrapper = mount(Host, {
    ...options,
    attachTo: document.body,
    global: { plugins: [pinia, { install: registerGlobalComponents }], ...(options.global ?? {}) },
  })
  await flushPromises()
  return { wrapper, page, pinia }
}

/** The text of everything on screen, popups and toasts included (they teleport to body). */
export function screenText(): string {
  return document.body.textContent ?? ''
}
