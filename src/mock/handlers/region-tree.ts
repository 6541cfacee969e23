import type { AreaRow } from '@/api/types'

/** One place of the sample region tree: province, city, district, street. */
interface Place {
  id: number
  name: string
  children?: Place[]
}

const streets = (base: number, names: string[]): Place[] => names.map((name, i) => ({ id: base * 1000 + i + 1, name }))

function district(id: number, name: string, streetNames: string[]): Place {
  return { id, name, children: streets(id, streetNames) }
}

/** Four levels, keyed by the national area codes; 东莞市 has no districts, as in life. */
const provinces: Place[] = [
  {
    id: 440000,
    name: '广东省',
    children: [
      {
        id: 440100,
        name: '广州市',
        children: [
          district(440106, '天河区', ['石牌街道', '五山街道', '天园街道', '猎德街道']),
          district(440104, '越秀区', ['北京街道', '农林街道', '东山街道']),
          district(440105, '海珠区', ['滨江街道', '琶洲街道', '赤岗街道']),
        ],
      },
      {
        id: 440300,
        name: '深圳市',
        children: [
          district(440305, '南山区', ['粤海街道', '蛇口街道', '招商街道']),
          district(440304, '福田区', ['华强北街道', '香蜜湖街道', '福田街道']),
          // A new district whose streets are not listed yet.
          district(440309, '龙华区', []),
        ],
      },
      { id: 441900, name: '东莞市', children: [] },
    ],
  },
  {
    id: 330000,
    name: '浙江省',
    children: [
      {
        id: 330100,
        name: '杭州市',
        children: [
          district(330106, '西湖区', ['北山街道', '灵隐街道', '西溪街道']),
          district(330102, '上城区', ['湖滨街道', '清波街道', '小营街道']),
        ],
      },
      {
        id: 330200,
        name: '宁波市',
        children: [district(330203, '海曙区', ['月湖街道', '鼓楼街道', '南门街道'])],
      },
    ],
  },
  {
    id: 310000,
    name: '上海市',
    children: [
      {
        id: 310100,
        name: '上海市',
        children: [
          district(310101, '黄浦区', ['外滩街道', '南京东路街道', '豫园街道']),
          district(310104, '徐汇区', ['天平路街道', '湖南路街道', '徐家汇街道']),
          district(310115, '浦东新区', ['陆家嘴街道', '花木街道', '塘桥街道']),
        ],
      },
    ],
  },
  {
    id: 110000,
    name: '北京市',
    children: [
      {
        id: 110100,
        name: '北京市',
        children: [
          district(110105, '朝阳区', ['三里屯街道', '建外街道', '望京街道']),
          district(110108, '海淀区', ['中关村街道', '学院路街道', '万寿路街道']),
          district(110101, '东城区', ['东华门街道', '景山街道', '交道口街道']),
        ],
      },
    ],
  },
  {
    id: 510000,
    name: '四川省',
    children: [
      {
        id: 510100,
        name: '成都市',
        children: [
          district(510107, '武侯区', ['浆洗街街道', '玉林街道', '望江路街道']),
          district(510104, '锦江区', ['春熙路街道', '书院街街道', '合江亭街道']),
        ],
      },
    ],
  },
]

interface Indexed {
  place: Place
  level: number
  parent: number
}

const index = new Map<string, Indexed>()
;(function walk(places: Place[], level: number, parent: number) {
  for (const place of places) {
    index.set(String(place.id), { place, level, parent })
    if (place.children) walk(place.children, level + 1, place.id)
  }
})(provinces, 1, 0)

const row = ({ id, name }: Place): AreaRow => ({ id, name })

/** The places of `level` under `pid` (0 for the provinces); empty for a parent of another level. */
export function areaLevel(level: number, pid: string): AreaRow[] {
  if (level === 1) return pid === '0' ? provinces.map(row) : []
  const parent = index.get(pid)
  if (!parent || parent.level !== level - 1) return []
  return (parent.place.children ?? []).map(row)
}

/** The names of a chain of places from a province down, each under the one before; null when they don't belong. */
export function placeNames(ids: readonly unknown[]): string[] | null {
  const names: string[] = []
  let parent = 0
  for (const [at, id] of ids.entries()) {
    const found = index.get(String(id))
    if (!found || found.level !== at + 1 || found.parent !== parent) return null
    names.push(found.place.name)
    parent = found.place.id
  }
  return names
}

export interface RegionNames {
  province: string
  city: string
  region: string
}

/** The names of a province, city and district that belong together; null when they don't. */
export function regionNames(provinceId: unknown, cityId: unknown, regionId: unknown): RegionNames | null {
  const province = index.get(String(provinceId))
  const city = index.get(String(cityId))
  const region = index.get(String(regionId))
  if (!province || !city || !region) return null
  if (province.level !== 1 || city.level !== 2 || region.level !== 3) return null
  if (city.parent !== province.place.id || region.parent !== city.place.id) return null
  return { province: province.place.name, city: city.place.name, region: region.place.name }
}
