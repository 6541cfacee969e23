// The learning world's seed: groups and entries, picture sets and videos, some without an author.
import type { LearningEntryDetail, LearningGroup } from '@/api/types'
import { goodsPicture, type Motif } from './pictures'
import { widePicture } from './wide-pictures'

/**
 * The two parts are joined without a separator, so the base has to end in a slash.
 */
const staticFile = (path: string) => `${import.meta.env.BASE_URL}static/article/${path}`

/** The short clip every sample video entry plays. */
export const LEARNING_CLIP = staticFile('sample/learning-clip.mp4')

export const learningGroups: LearningGroup[] = [
  { id: 61, groupName: '鉴定入门' },
  { id: 62, groupName: '皮具养护' },
  { id: 63, groupName: '腕表课堂' },
  { id: 64, groupName: '珠宝常识' },
]

/**
 * Entries take these in rotation and hold the same objects, not copies, so a change to one author
 * shows in each entry that has it.
 */
const authors = [
  { authorName: '鉴定师阿杰', authorHeadImg: staticFile('sample/avatar-3.svg') },
  { authorName: '腕表老周', authorHeadImg: staticFile('sample/avatar-1.svg') },
  { authorName: 'Norvela 学院', authorHeadImg: staticFile('sample/avatar-6.svg') },
]

interface Lesson {
  title: string
  motif: Motif
}

/**
 * The keys must be ids from `learningGroups`. Integer-like keys are walked in ascending order
 * however they are written, and entry ids are counted along that walk. A lesson inserted in the
 * middle therefore shifts the ids after it, and with them the special cases 7011 and 7020 and what
 * `SEEDED_COLLECTION` points at.
 */
const lessons: Record<number, Lesson[]> = {
  61: [
    { title: '三分钟看懂奢侈品鉴定证书上的每一项', motif: 'bag' },
    { title: '鉴定师的工具箱：放大镜、紫光灯与色卡', motif: 'glasses' },
    { title: '二手成色分级：从全新到 A 级怎么划分', motif: 'coat' },
    { title: '网购收货后第一时间要检查的五件事', motif: 'scarf' },
    { title: '为什么说包装盒不能作为真伪依据', motif: 'bottle' },
    { title: '常见仿品的三大破绽', motif: 'shoe' },
  ],
  62: [
    { title: '小羊皮的日常清洁与避雷', motif: 'bag' },
    { title: '油边开裂了怎么办', motif: 'bag' },
    { title: '包包长期不背，如何收纳不变形', motif: 'bag' },
    { title: '皮鞋护理：鞋油、鞋撑与轮换', motif: 'shoe' },
    { title: '帆布拼皮的去污小窍门', motif: 'scarf' },
    { title: '五金划痕能否修复', motif: 'ring' },
  ],
  63: [
    { title: '机械表走快走慢的原因', motif: 'watch' },
    { title: '自动上链与手动上链的区别', motif: 'watch' },
    { title: '防水等级的真正含义', motif: 'watch' },
    { title: '表带更换与保养', motif: 'watch' },
    { title: '多久需要做一次机芯保养', motif: 'watch' },
    { title: '月相功能怎么调校', motif: 'watch' },
  ],
  64: [
    { title: '钻石 4C 一次讲清楚', motif: 'ring' },
    { title: '珍珠的光泽与皮光', motif: 'ring' },
    { title: '18K 金与 925 银如何区分', motif: 'ring' },
    { title: '彩色宝石的优化处理', motif: 'ring' },
    { title: '首饰佩戴与存放的习惯', motif: 'ring' },
    { title: '古董珠宝的收藏价值', motif: 'ring' },
  ],
}

/** A learning entry as the sample keeps it: its detail and its group. */
export interface LearningSeed extends Omit<LearningEntryDetail, 'isCollected'> {
  groupId: number
}

/**
 * The title goes into the markup unescaped, so it must hold no HTML special characters.
 */
function content(title: string, hue: number): string {
  return [
    `<p>本期主题：<strong>${title}</strong>。</p>`,
    `<h3>要点</h3>`,
    `<ol><li>先看整体，再看细节</li><li>对照官方资料逐项核对</li><li>拿不准就交给专业鉴定</li></ol>`,
    `<img src="${widePicture('学习天地', title.slice(0, 12), hue, 690, 320)}" alt="">`,
    `<p>更多问题欢迎在社区留言，我们会在下一期解答。</p>`,
  ].join('')
}

function buildLessons(): LearningSeed[] {
  const entries: LearningSeed[] = []
  // Neither counter restarts with a new group, so an entry's id is 7001 plus its index throughout.
  let id = 7001
  let index = 0
  for (const [groupKey, rows] of Object.entries(lessons)) {
    const groupId = Number(groupKey)
    for (const lesson of rows) {
      // Group 61 starts at 61 * 47 = 2867, which wraps to hue 347; its second lesson gets 378,
      // which wraps to 18.
      const hue = (groupId * 47 + index * 31) % 360
      // Every third a video; every fifth without an author; one video without its clip, one of a type the app doesn't draw.
      const type = id === 7020 ? 3 : index % 3 === 1 ? 2 : 1
      const pictures = [0, 1, 2].map((n) => ({ mediumUrl: goodsPicture(lesson.motif, (hue + n * 40) % 360, '学习天地') }))
      // Entry 7011 has index 10, and 10 % 3 is 1, so it is a video, here with an empty list. Entry
      // 7020 has index 19 and would be a video as well, but its type 3 sends it to the pictures.
      const mediums = type === 2 ? (id === 7011 ? [] : [{ mediumUrl: LEARNING_CLIP }]) : pictures
      // The date is derived from the index: 19 gives month 8 and day 1 + 95 % 28 = 12, so
      // 2026-08-12. Days stop at 28 and so exist in each month. Dates don't follow the order of
      // the ids.
      entries.push({
        id,
        type,
        titleName: lesson.title,
        defaultImg: widePicture(lesson.title.slice(0, 10), type === 2 ? '视频课' : '图文课', hue, 690, 340),
        createDate: `2026-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + ((index * 5) % 28)).padStart(2, '0')} 09:30`,
        authorInfo: index % 5 === 3 ? null : authors[index % authors.length]!,
        mediums,
        content: content(lesson.title, hue),
        groupId,
      })
      id++
      index++
    }
  }
  return entries
}

export const learningEntries: LearningSeed[] = buildLessons()

/** The sample member's collection at first, newest first. */
export const SEEDED_COLLECTION = [7003, 7001]
