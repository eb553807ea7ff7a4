/*
 * Checks which home's file fetchLaunchHome preloads. Each case stores a session, sets up the list
 * of files by page path, calls the function and reads the modulepreload links back from the head.
 * The stored role counts only together with a token, so a guest gets the designer home.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { listFiles } from '@tests/listed-files'
import { setStorageSync } from '@/platform/storage'
import { fetchLaunchHome } from './launch-reads'

const customer = { id: 1, user_token: 'tok-customer', auth_type: 2, user_certified: 1 }
const designer = { id: 2, user_token: 'tok-designer', auth_type: 1, design_certified: 1 }
/**
 * The keys have no leading slash, since fetchLaunchHome cuts it off the home's path before the
 * lookup.
 */
const HOME_FILES = {
  'pages/navigation/homePage/homePage': ['./assets/homePage-a.js'],
  'pages/navigation/designerHome/designerHome': ['./assets/designerHome-b.js'],
}

const listHomeFiles = (text: string) => listFiles('home-files', text)

const preloads = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'))

afterEach(() => {
  // Links and lists left in the document would count in the next case.
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('the entry\'s fetch of the launch home\'s files', () => {
  it.each([
    ['a guest', {}, './assets/designerHome-b.js'],
    ['a guest with the customer role stored', { IDENTITY: 2 }, './assets/designerHome-b.js'],
    ['a signed-in customer', { USER_INFO: customer, IDENTITY: 2 }, './assets/homePage-a.js'],
    ['a signed-in customer with the role as text', { USER_INFO: customer, IDENTITY: '2' }, './assets/homePage-a.js'],
    ['a signed-in designer', { USER_INFO: designer, IDENTITY: 1 }, './assets/designerHome-b.js'],
  ])('fetches %s\'s home and not the other', (_, stored, file) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    listHomeFiles(JSON.stringify(HOME_FILES))
    fetchLaunchHome()
    // Read without an await, so the link has to be in the head when the call returns.
    expect(preloads()).toEqual([file])
  })

  it.each([
    ['no list', undefined],
    ['a list that is not JSON', '{"pages'],
    ['a list without the home', JSON.stringify({ 'pages/navigation/homePage/homePage': ['./assets/homePage-a.js'] })],
  ])('with %s fetches nothing', (_, text) => {
    // The undefined row leaves the document without a list.
    if (text !== undefined) listHomeFiles(text)
    fetchLaunchHome()
    expect(preloads()).toEqual([])
  })
})
