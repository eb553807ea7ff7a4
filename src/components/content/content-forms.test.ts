/*
 * Covers the pure half of the content forms: the ordered checks and the conversion of a loaded
 * record into form state. The check tables start from a complete form and spoil selected fields,
 * so each expected toast also proves which check comes first. The record tests then verify that
 * picture ids become one comma-joined text while the addresses stay a list.
 */
import { describe, expect, it } from 'vitest'
import {
  EXHIBITION_CHECKS, INFORMATION_CHECKS, emptyExhibitionForm, emptyInformationForm, exhibitionFormOf, firstFailure,
  informationFormOf, type ExhibitionForm, type InformationForm,
} from './content-forms'

/**
 * Passes every check as it stands, so a toast in a case below comes from that case's own change.
 */
const fullPost = (): InformationForm => ({ ...emptyInformationForm(), title: 't', cover_thumb: '1', content: 'c', content_thumb: '2,3' })
const fullExpo = (): ExhibitionForm => ({ ...emptyExhibitionForm(), name: 'n', phone: '13800000001', title: 't', thumb: '1', content: 'c', content_thumb: '2' })

describe('the information form\'s checks, in their order', () => {
  it.each<[string, Partial<InformationForm>, string | undefined]>([
    ['everything missing stops at the title', emptyInformationForm(), '请描述资讯标题'],
    ['no cover', { cover_thumb: '' , content: '' }, '请上传资讯主图'],
    ['no body', { content: '', content_thumb: '' }, '请描述详情'],
    ['no detail picture', { content_thumb: '' }, '请上传详情图'],
    ['only commas for ids count as none', { content_thumb: ',,' }, '请上传详情图'],
    ['blank-only texts pass', { title: '  ', content: ' ' }, undefined],
    ['a full post passes', {}, undefined],
  ])('%s', (_, change, toast) => {
    // The change is spread last and wins over the full form. With ",," as ids the split gives
    // three empty entries, all dropped, so the picture check fails as it does for an empty text.
    expect(firstFailure(INFORMATION_CHECKS, { ...fullPost(), ...change })).toBe(toast)
  })
})

describe('the exhibition form\'s checks, in their order', () => {
  // Several cases break two neighbouring fields on purpose: with the phone "1380000" and an empty
  // title, the phone toast must win because its check stands earlier in the list.
  it.each<[string, Partial<ExhibitionForm>, string | undefined]>([
    ['everything missing stops at the name', emptyExhibitionForm(), '请输入姓名'],
    ['no phone', { phone: '', title: '' }, '请输入手机号'],
    ['a malformed phone stops before an empty title', { phone: '1380000', title: '' }, '手机号格式不正确'],
    ['no title', { title: '', thumb: '' }, '请输入标题'],
    ['no list picture', { thumb: '', content: '' }, '请上传列表展示图片'],
    ['no text', { content: '', content_thumb: '' }, '请描述详情'],
    ['no detail picture', { content_thumb: '' }, '请上传图片'],
    ['blank-only texts pass', { name: ' ', title: ' ', content: '  ' }, undefined],
    ['a full exhibition passes', {}, undefined],
  ])('%s', (_, change, toast) => {
    expect(firstFailure(EXHIBITION_CHECKS, { ...fullExpo(), ...change })).toBe(toast)
  })
})

describe('a re-edit\'s record in the form', () => {
  it.each([
    ['an empty record makes no picture', {}, { cover_thumb: '', cover_thumb_img: [], content_thumb: '', content_thumb_img: [] }],
    [
      'blank-separated texts and lists lose their empty entries',
      {
        latestinformation_cover_thumb: ' https://x/c.png ', old_latestinformation_cover_thumb: ' 7 ',
        latestinformation_detail_thumb: ['https://x/1.png', '', 'https://x/2.png'], old_latestinformation_detail_thumb: ['8', '', '9'],
      },
      { cover_thumb: '7', cover_thumb_img: ['https://x/c.png'], content_thumb: '8,9', content_thumb_img: ['https://x/1.png', 'https://x/2.png'] },
    ],
  ])('%s', (_, record, expected) => {
    // Matches only the picture fields listed, so title and content go unchecked here. The id " 7 "
    // splits at its blanks into an empty entry, "7" and another empty entry, leaving "7".
    expect(informationFormOf(record)).toMatchObject(expected)
  })

  it('takes every exhibition field, its list picture from the blank-separated text', () => {
    // Compares the whole form, so a field that is added or left unmapped makes this fail, unlike
    // the partial match above.
    expect(exhibitionFormOf({
      expo_name: '张三', expo_phone: '13800000001', expo_title: 't', expo_content: 'c',
      expo_thumb: 'https://x/t.png', old_expo_thumb: '5', expo_detail_thumb: ['https://x/d.png'], old_expo_detail_thumb: ['6'],
    })).toEqual({ name: '张三', phone: '13800000001', title: 't', thumb: '5', thumb_img: ['https://x/t.png'], content: 'c', content_thumb: '6', content_thumb_img: ['https://x/d.png'] })
  })
})
