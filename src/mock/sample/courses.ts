/*
 * Turns a fixed table of seeds into the training courses the sample backend offers, once, when the
 * module loads. Each seed goes through one builder that derives both the list row and the detail
 * page, with pictures and HTML generated from the same seed, so the two views agree. Course orders
 * then look a course up by id, check its end date, and read the price from the row and the teacher
 * from the detail. The resulting objects are shared by every caller, so a caller that needs its
 * own copy must make one.
 */
import type { CourseDetail, CourseImage, CourseRow, Teacher } from '@/api/types'
import { avatarPicture } from './people'
import { bannerPicture, goodsPicture, type Motif } from './pictures'

/** A course as the sample backend keeps it: its list row, its detail and what a sign-up costs. */
export interface SampleCourse {
  /**
   * Row and detail repeat the price, address and dates. A change made to only one of them would
   * let an order's price, taken from the row, differ from the detail page.
   */
  row: CourseRow
  detail: CourseDetail
  /** An early-bird rate below the listed price, charged only with the `courses` sample setting `earlyBird`. */
  earlyBird?: string
}

interface CourseSeed {
  id: number
  name: string
  motif: Motif
  hue: number
  tags: string[]
  price: string
  /**
   * Start and end must be zero-padded year-month-day text, because the sign-up check compares the
   * end date as a string.
   */
  startDate: string
  endDate: string
  /**
   * Display text only, with no code here parsing it; keep it in step with the sign-up dates by
   * hand.
   */
  courseDate: string
  address: string
  /**
   * With null the detail carries no `teacher` key at all, as for course 306, and an order for it
   * stores null.
   */
  teacher: Teacher | null
  introduction: string
  /** Detail pictures as plain addresses rather than `{ imgUrl }` records, as some backends send them. */
  plainImages?: boolean
  /**
   * Charged in place of `price` as it stands, so it is written the same way, with two decimals.
   */
  earlyBird?: string
}

/**
 * The record accepts any string key, so a misspelt `teachers.xyz!` still compiles and yields
 * undefined, which then looks like a course without a teacher. Courses with the same teacher share
 * one object.
 */
const teachers: Record<string, Teacher> = {
  shen: {
    teacherName: '沈若岚',
    headImg: avatarPicture('沈若岚', 8),
    experience: '从事奢侈品鉴定工作十二年，累计鉴定箱包逾三万件',
    degree: '高级奢侈品鉴定师 · 珠宝玉石质量检验师',
  },
  lu: {
    teacherName: '陆景行',
    headImg: avatarPicture('陆景行', 210),
    experience: '前国际拍卖行钟表部专家，主讲机械腕表结构与真伪',
    degree: '高级钟表鉴定师',
  },
  he: {
    teacherName: '何思媛',
    headImg: avatarPicture('何思媛', 330),
    experience: '宝石学硕士，十年钻石分级与珠宝鉴定经验',
    degree: '注册珠宝玉石质量检验师',
  },
  zhou: {
    teacherName: '周明澈',
    headImg: avatarPicture('周明澈', 150),
    experience: '二手奢侈品平台前鉴定主管，擅长成色评级与估价',
    degree: '中级奢侈品鉴定师 · 二手商品估价师',
  },
}

const HALL = '广州市天河区珠江新城花城大道85号 Norvela 鉴定学院 3楼'
const SHANGHAI = '上海市静安区南京西路1266号恒隆广场 18层 培训中心'
const BEIJING = '北京市朝阳区建国路87号 SKP 写字楼 12层 鉴定实训室'
const CHENGDU = '成都市锦江区红星路三段1号 IFS 二号办公楼 26层'

/**
 * The order here is the list's order, and ids must be unique because a lookup stops at the first
 * match. The seeded course orders refer to 303, 304, 307 and 312 without a check, so removing one
 * of those makes building the seeded orders throw.
 */
const seeds: CourseSeed[] = [
  {
    id: 301,
    name: '奢侈品鉴定师初级培训班（箱包方向）',
    motif: 'bag',
    hue: 28,
    tags: ['零基础', '小班教学', '结业证书'],
    price: '3980.00',
    earlyBird: '3580.00',
    startDate: '2026-12-01',
    endDate: '2027-03-10',
    courseDate: '2027年3月15日-3月19日（5天）',
    address: HALL,
    teacher: teachers.shen!,
    introduction: '从皮料、五金、走线到编码，系统学习主流品牌箱包的真伪要点，结业即可上岗做初检。',
  },
  {
    id: 302,
    name: '名表鉴定与保养实训营',
    motif: 'watch',
    hue: 210,
    tags: ['实操为主', '机芯拆解'],
    price: '5680.00',
    startDate: '2026-12-10',
    endDate: '2027-03-25',
    courseDate: '2027年4月2日-4月6日（5天）',
    address: SHANGHAI,
    teacher: teachers.lu!,
    introduction: '认识机芯结构、表壳与表盘工艺，掌握常见翻新与拼装手法的识别，兼讲日常保养。',
    plainImages: true,
  },
  {
    id: 303,
    name: '珠宝玉石基础鉴定课程',
    motif: 'ring',
    hue: 330,
    tags: ['仪器实操', '证书辅导', '小班教学'],
    price: '4280.00',
    startDate: '2026-12-15',
    endDate: '2027-04-05',
    courseDate: '2027年4月12日-4月15日（4天）',
    address: HALL,
    teacher: teachers.he!,
    introduction: '使用折射仪、偏光镜、放大镜等常用仪器，学习钻石、红蓝宝石与翡翠的基础鉴定。',
  },
  {
    id: 304,
    name: '二手奢侈品成色评级与估价',
    motif: 'coat',
    hue: 150,
    tags: ['估价实战', '行业对接'],
    price: '2980.00',
    startDate: '2026-12-20',
    endDate: '2027-04-20',
    courseDate: '2027年4月26日-4月28日（3天）',
    address: BEIJING,
    teacher: teachers.zhou!,
    introduction: '按平台通行的成色标准给商品分级，结合市场行情做出可靠估价，适合回收与寄售从业者。',
  },
  {
    id: 305,
    name: '高级箱包鉴定进修班',
    motif: 'bag',
    hue: 18,
    tags: ['进阶', '限招20人'],
    price: '6980.00',
    startDate: '2027-01-01',
    endDate: '2027-05-08',
    courseDate: '2027年5月15日-5月21日（7天）',
    address: HALL,
    teacher: teachers.shen!,
    introduction: '面向有一年以上经验的鉴定师，深入讲解高仿工艺的演变与疑难件的判断方法。',
    plainImages: true,
  },
  {
    id: 306,
    name: '奢侈品鞋履鉴定专题',
    motif: 'shoe',
    hue: 265,
    tags: ['专题课'],
    price: '1980.00',
    startDate: '2027-01-01',
    endDate: '2027-05-15',
    courseDate: '2027年5月22日-5月23日（2天）',
    address: CHENGDU,
    teacher: null,
    introduction: '由鉴定学院教研组集体授课，围绕鞋履的楦型、鞋底与包装配件逐一讲解。',
  },
  {
    id: 307,
    name: '丝巾与配饰鉴定入门',
    motif: 'scarf',
    hue: 350,
    tags: [],
    price: '1680.00',
    startDate: '2027-01-05',
    endDate: '2027-05-30',
    courseDate: '2027年6月5日-6月6日（2天）',
    address: SHANGHAI,
    teacher: teachers.zhou!,
    introduction: '从印花、卷边、成分标到包装，掌握丝巾、皮带与小皮具的鉴定要领。',
  },
  {
    id: 308,
    name: '香水与美妆正品识别',
    motif: 'bottle',
    hue: 45,
    tags: ['周末班', '零基础'],
    price: '1280.00',
    startDate: '2027-01-05',
    endDate: '2027-06-10',
    courseDate: '2027年6月19日（周六全天）',
    address: BEIJING,
    teacher: teachers.he!,
    introduction: '识别批次码、喷头与包装印刷的细节，了解常见的分装与替换手法。',
  },
  {
    id: 309,
    name: '眼镜与腕饰鉴定速成',
    motif: 'glasses',
    hue: 190,
    tags: ['周末班'],
    price: '1580.00',
    startDate: '2027-01-10',
    endDate: '2027-06-20',
    courseDate: '2027年6月26日-6月27日（2天）',
    address: CHENGDU,
    teacher: teachers.lu!,
    introduction: '讲解镜架材质、镜腿刻印与腕饰扣件工艺，两天掌握配饰品类的快速初检。',
  },
  {
    id: 310,
    name: '鉴定师职业资格考前冲刺',
    motif: 'ring',
    hue: 95,
    tags: ['考前冲刺', '模拟考试', '结业证书'],
    price: '2580.00',
    startDate: '2027-01-10',
    endDate: '2027-07-01',
    courseDate: '2027年7月8日-7月11日（4天）',
    address: HALL,
    teacher: teachers.shen!,
    introduction: '梳理考纲与历年题型，安排两次全真模拟与逐题讲评，帮助学员一次通过考核。',
  },
  {
    id: 311,
    name: '腕表收藏与市场行情研修',
    motif: 'watch',
    hue: 230,
    tags: ['研修班', '行业对接'],
    price: '8800.00',
    startDate: '2027-01-15',
    endDate: '2027-08-01',
    courseDate: '2027年8月10日-8月14日（5天）',
    address: SHANGHAI,
    teacher: teachers.lu!,
    introduction: '结合拍卖与二级市场数据，研究经典型号的收藏价值与行情走势。',
    plainImages: true,
  },
  {
    id: 312,
    name: '秋季箱包鉴定周末班',
    motif: 'bag',
    hue: 5,
    tags: ['周末班'],
    price: '2680.00',
    startDate: '2026-09-01',
    endDate: '2026-11-30',
    courseDate: '2026年12月5日-12月13日（周末）',
    address: HALL,
    teacher: teachers.zhou!,
    introduction: '利用四个周末系统学习箱包鉴定，适合在职人员。本期报名已截止，下期敬请关注。',
  },
]

/**
 * The introduction appears twice on a detail page: as its own field and as the first section of
 * this markup, where it is read as HTML.
 */
const descptOf = (seed: CourseSeed) =>
  [
    `<h3>课程目标</h3><p>${seed.introduction}</p>`,
    '<h3>课程安排</h3><ol><li>理论讲解：品牌历史、工艺与材质</li><li>实物对比：正品与仿品逐件对照</li><li>实操考核：独立完成鉴定报告</li></ol>',
    `<h3>上课地点</h3><p>${seed.address}</p>`,
    '<h3>报名须知</h3><p>报名需上传本人身份证正反面，用于制作结业证书；开课前 7 天可申请退款。</p>',
  ].join('')

function imagesOf(seed: CourseSeed): CourseImage[] {
  // Only the first eight characters of the name go on the first banner, so course 301 shows
  // "奢侈品鉴定师初级".
  const addresses = [
    bannerPicture(seed.name.slice(0, 8), seed.courseDate, seed.motif, seed.hue),
    bannerPicture('Norvela 鉴定学院', '专业 · 严谨 · 可信', seed.motif, seed.hue + 40),
    goodsPicture(seed.motif, seed.hue, '实训现场'),
  ]
  // Screens have to cope with both shapes: courses 302, 305 and 311 answer bare strings, the
  // others records.
  return seed.plainImages ? addresses : addresses.map((imgUrl) => ({ imgUrl }))
}

function courseOf(seed: CourseSeed): SampleCourse {
  // `courseTag` is the seed's own array, not a copy; an order spreads it into a new one before
  // keeping it.
  const row: CourseRow = {
    id: seed.id,
    courseDefultImg: goodsPicture(seed.motif, seed.hue, '鉴定培训'),
    courseName: seed.name,
    endDate: seed.endDate,
    courseDate: seed.courseDate,
    courseTag: seed.tags,
    price: seed.price,
    address: seed.address,
  }
  // The conditional spread leaves `teacher` out rather than setting it to null or undefined, so
  // the detail page meets a truly missing field.
  const detail: CourseDetail = {
    imgUrls: imagesOf(seed),
    price: seed.price,
    courseName: seed.name,
    startDate: seed.startDate,
    endDate: seed.endDate,
    courseDate: seed.courseDate,
    address: seed.address,
    introduction: seed.introduction,
    descpt: descptOf(seed),
    ...(seed.teacher ? { teacher: seed.teacher } : {}),
  }
  // Without an early-bird rate the key is absent, and the charge falls back to the listed price
  // even while the setting is on.
  return { row, detail, ...(seed.earlyBird ? { earlyBird: seed.earlyBird } : {}) }
}

/** The twelve courses, in the list's order. */
export const courses: readonly SampleCourse[] = seeds.map(courseOf)

export function findCourse(courseId: unknown): SampleCourse | undefined {
  // Both sides are compared as text, so 304 from a seed and "304" from a request find the same
  // course. A missing id becomes "undefined", matches nothing and gives undefined.
  return courses.find((course) => String(course.row.id) === String(courseId))
}

/** Whether the sign-up period of `course` has ended by `today` (an ISO date). */
export function signUpClosed(course: SampleCourse, today: string): boolean {
  // The last day still counts as open: course 312 ends on "2026-11-30", so it is open on that day
  // and closed from "2026-12-01". Text order equals date order only because both sides are
  // zero-padded.
  return course.detail.endDate < today
}
