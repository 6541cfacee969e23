import type { PickedPlace } from '../place-picker'

/** Places the browser's picker offers in sample runs, near the sample shops (GCJ-02). */
export const SAMPLE_PLACES: PickedPlace[] = [
  { name: '静安寺', address: '上海市静安区南京西路1686号', latitude: 31.2235, longitude: 121.4454 },
  { name: '人民广场', address: '上海市黄浦区人民大道120号', latitude: 31.2317, longitude: 121.4752 },
  { name: '陆家嘴中心绿地', address: '上海市浦东新区陆家嘴环路', latitude: 31.2382, longitude: 121.5037 },
  { name: '徐家汇公园', address: '上海市徐汇区肇嘉浜路889号', latitude: 31.1951, longitude: 121.4445 },
]
