import type { CategoryRecord } from '@/api/types'
import { iconPicture, type Motif } from './pictures'

interface Top {
  id: number
  name: string
  hue: number
  subs?: [catId: number, name: string, motif: Motif][]
}

const tops: Top[] = [
  { id: 1, name: '箱包', hue: 350, subs: [[101, '手提包', 'bag'], [102, '托特包', 'bag'], [103, '双肩包', 'bag'], [104, '钱包卡包', 'bag']] },
  { id: 2, name: '腕表', hue: 210, subs: [[201, '机械表', 'watch'], [202, '石英表', 'watch']] },
  { id: 3, name: '珠宝首饰', hue: 45, subs: [[301, '项链', 'ring'], [302, '戒指', 'ring'], [303, '手镯', 'ring']] },
  { id: 4, name: '服饰配件', hue: 280, subs: [[401, '外套', 'coat'], [402, '衬衫', 'coat'], [403, '丝巾眼镜', 'scarf']] },
  { id: 5, name: '鞋靴', hue: 20, subs: [[501, '运动鞋', 'shoe'], [502, '高跟鞋', 'shoe']] },
  // A top category whose answer carries no `subs` at all.
  { id: 6, name: '美妆香氛', hue: 30 },
]

/** The tree as `getCategoryList` answers it: every top category with its own sub-categories. */
export function categoryTree(): CategoryRecord[] {
  return tops.map(({ id, name, hue, subs }) => ({
    id,
    name,
    ...(subs ? { subs: subs.map(([catId, subName, motif]) => ({ catId, name: subName, icon: iconPicture(motif, hue) })) } : {}),
  }))
}
