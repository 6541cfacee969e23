import { chinaTime } from '../clock'
// The plaza's seed: members, 45 posts with their likes, comments and replies.

const sample = (file: string) => `${import.meta.env.BASE_URL}static/article/sample/${file}.svg`

/** The sample account's member number (NV100001) as the plaza knows it. */
export const SAMPLE_MEMBER_ID = 100001

export interface PlazaMemberSeed {
  memberId: number
  nickName: string
  headImg: string
  /** Absent on a member who never wrote one. */
  profile?: string
  background?: string
}

export const PLAZA_MEMBERS: PlazaMemberSeed[] = [
  { memberId: 2001, nickName: '中古包研究所', headImg: sample('avatar-0'), profile: '只收藏有故事的中古包，欢迎交流成色与保养。', background: sample('cover-0') },
  { memberId: 2002, nickName: '腕表老周', headImg: sample('avatar-1'), profile: '机械表爱好者，十五年表龄。', background: sample('cover-1') },
  { memberId: 2003, nickName: 'Mia的衣帽间', headImg: sample('avatar-2'), profile: '穿搭、收纳与一点点断舍离。', background: sample('cover-2') },
  { memberId: 2004, nickName: '鉴定师阿杰', headImg: sample('avatar-3'), profile: '持证鉴定师，只说看得见的细节。', background: sample('cover-3') },
  { memberId: 2005, nickName: '珠宝小记', headImg: sample('avatar-4'), profile: '记录每一件首饰背后的心意。', background: sample('cover-2') },
  { memberId: 2006, nickName: '球鞋少年', headImg: sample('avatar-5'), profile: '鞋柜永远少一双。', background: sample('cover-1') },
  { memberId: 2007, nickName: '复古收藏家', headImg: sample('avatar-6'), profile: '老物件，新生命。', background: sample('cover-0') },
  // Never wrote a self-introduction nor chose a background.
  { memberId: 2008, nickName: '安静的小透明', headImg: sample('avatar-7') },
]

const OTHERS = PLAZA_MEMBERS.map((m) => m.memberId)

export interface StoredPost {
  id: number
  authorId: number
  content: string
  imgUrls: string[]
  createDate: string
  /** Likes of people outside the sample. */
  outsideLikes: number
  likedBy: number[]
}

export interface StoredComment {
  commentId: number
  articleId: number
  /** The first-level comment of the thread; 0 on a first-level comment. */
  firstId: number
  /** The comment answered; 0 on a comment to the post. */
  parentId: number
  fromId: number
  /** The member answered; 0 on a comment to the post. */
  toId: number
  comment: string
  imgUrls: string[]
  createDate: string
}

const POST_TEXTS = [
  '入手了一只中古手袋，五金和皮面都保养得很好，分享给大家看看～',
  '今天去专柜试戴了新款腕表，表盘的光泽真的绝了。',
  '请教各位：羊皮和小牛皮的包，日常通勤哪个更耐用？',
  '周末整理衣帽间，把不常用的丝巾都拍了一遍，准备出几条。',
  '鉴定小课堂：看走线要看针脚密度和倾斜角度，别只盯着标识。',
  '第一次送去洗护的小白鞋回来了，跟新的一样，效果惊喜。',
  '分享一下护理心得：皮具别放在密封袋里，容易受潮发霉。',
  '新到的墨镜，夏天出门必备，大家觉得哪个颜色好看？',
  '攒了半年终于拿下这条项链，纪念一下～',
  '旅行途中在免税店逛到的香水，味道很特别。',
  '老物件也有新生命，翻新后的皮带扣闪闪发亮。',
  '今日穿搭：米色风衣配棕色手袋，秋天的感觉到了。',
  '有没有懂行的朋友，这种编号格式是哪一年的？',
  '给妈妈挑的生日礼物，希望她会喜欢。',
  '晒晒我的收藏角，每一件都有故事。',
]

const COMMENT_TEXTS = [
  '成色真好，保养得很用心！',
  '这个颜色太耐看了，求链接～',
  '同款，用了三年依然很挺括。',
  '请问是在哪里入手的？',
  '五金的光泽看起来是原装的。',
  '羡慕了，我也想要一只。',
  '拍照好有质感，用的什么手机？',
  '建议定期上油，皮面会更润。',
  '这个价格很值，赚到了。',
  '细节图可以再多发几张吗？',
  '收藏了，回头去专柜看看。',
  '和我的那只是同一年的！',
]

const REPLY_TEXTS = ['同意楼上', '我也是这么觉得', '哈哈，确实', '学到了，谢谢分享', '有道理', '真的吗？我去看看', '我的也是这样', '楼主眼光好']

/** A time before the sample's present, stepped back by minutes. */
function dateBefore(minutes: number): string {
  const at = new Date(Date.UTC(2027, 0, 1, 2, 0) - minutes * 60_000)
  return chinaTime(at).slice(0, 16)
}

const pictures = (count: number, from: number) => Array.from({ length: count }, (_, i) => sample(`post-${(from + i) % 9}`))

/** The post whose thread holds a comment with 45 replies; first in the feed. */
export const THREAD_POST_ID = 45
/** The comment with 45 replies, some of them answering other replies. */
export const LONG_THREAD_COMMENT_ID = 4504
/** The sample member's own comment on the thread post, answered by two others. */
export const OWN_COMMENT_ID = 4503
/** The sample member's own posts. */
export const OWN_POST_IDS = [40, 31, 12]
/** Posts the sample member likes at first. */
const OWN_LIKES = [43, 38, 30, 21, 9]

function seedPosts(): StoredPost[] {
  return Array.from({ length: 45 }, (_, i) => {
    const id = i + 1
    const authorId = OWN_POST_IDS.includes(id) ? SAMPLE_MEMBER_ID : OTHERS[id % OTHERS.length]!
    const likedBy = OTHERS.filter((m) => (m + id) % 3 === 0)
    if (OWN_LIKES.includes(id)) likedBy.push(SAMPLE_MEMBER_ID)
    return {
      id,
      authorId,
      content: POST_TEXTS[id % POST_TEXTS.length]!,
      imgUrls: pictures((id * 7) % 10, id),
      createDate: dateBefore((45 - id) * 337 + 12),
      outsideLikes: (id * 13) % 40,
      likedBy,
    }
  }).map((post) =>
    post.id === THREAD_POST_ID
      ? // Shows 5 likes, none of them the sample member's.
        { ...post, authorId: 2001, content: '刚收到的中古包，五金和皮面都很完美，大家帮忙看看成色几成新？', imgUrls: pictures(3, 0), likedBy: [2002, 2003, 2004], outsideLikes: 2 }
      : post,
  )
}

function threadComments(): StoredComment[] {
  const post = THREAD_POST_ID
  const first = (commentId: number, fromId: number, comment: string, minutes: number, imgUrls: string[] = []): StoredComment => ({
    commentId,
    articleId: post,
    firstId: 0,
    parentId: 0,
    fromId,
    toId: 0,
    comment,
    imgUrls,
    createDate: dateBefore(minutes),
  })
  const rows: StoredComment[] = [
    first(4501, 2006, '包型很正，肩带有点磨损但不影响。', 9),
    first(4502, 2007, '附上我那只同款的细节，可以对比一下。', 8, pictures(2, 4)),
    first(OWN_COMMENT_ID, SAMPLE_MEMBER_ID, '请问是在哪个平台入手的？', 7),
    first(LONG_THREAD_COMMENT_ID, 2002, '九成新以上，五金是原装的，放心。', 6),
  ]
  const reply = (commentId: number, firstId: number, parent: StoredComment, fromId: number, comment: string, minutes: number, imgUrls: string[] = []) => {
    const row: StoredComment = {
      commentId,
      articleId: post,
      firstId,
      parentId: parent.commentId,
      fromId,
      toId: parent.fromId,
      comment,
      imgUrls,
      createDate: dateBefore(minutes),
    }
    rows.push(row)
    return row
  }
  const own = rows[2]!
  const answer = reply(450201, OWN_COMMENT_ID, own, 2001, '就在咱们平台的中古专区，有鉴定证书。', 5)
  reply(450202, OWN_COMMENT_ID, answer, 2005, '中古专区的货确实靠谱，我也买过。', 4)
  reply(450101, 4502, rows[1]!, 2001, '谢谢！对比下来几乎一样。', 5, pictures(1, 6))

  // 45 replies: most answer the comment, every third answers the reply before it.
  const long = rows[3]!
  let previous: StoredComment = long
  for (let n = 1; n <= 45; n++) {
    const fromId = n % 5 === 0 ? SAMPLE_MEMBER_ID : OTHERS[(n + 2) % OTHERS.length]!
    const parent = n % 3 === 0 ? previous : long
    const text = `${REPLY_TEXTS[n % REPLY_TEXTS.length]}（${n}楼）`
    previous = reply(450000 + n, LONG_THREAD_COMMENT_ID, parent, fromId, text, 5 - n / 100, n === 7 ? pictures(2, 1) : [])
  }
  return rows
}

function otherComments(posts: StoredPost[]): StoredComment[] {
  const rows: StoredComment[] = []
  for (const post of posts) {
    if (post.id === THREAD_POST_ID) continue
    const count = OWN_POST_IDS.includes(post.id) ? 3 : post.id % 4
    for (let n = 1; n <= count; n++) {
      const fromId = OTHERS[(post.id + n) % OTHERS.length]!
      const commentId = post.id * 100 + n
      const comment: StoredComment = {
        commentId,
        articleId: post.id,
        firstId: 0,
        parentId: 0,
        fromId,
        toId: 0,
        comment: COMMENT_TEXTS[(post.id + n) % COMMENT_TEXTS.length]!,
        imgUrls: (post.id + n) % 7 === 0 ? pictures(1, n) : [],
        createDate: dateBefore((45 - post.id) * 337 - n * 20),
      }
      rows.push(comment)
      // Some comments got an answer from the post's author.
      if ((post.id + n) % 3 === 0) {
        rows.push({
          ...comment,
          commentId: post.id * 10000 + n,
          firstId: commentId,
          parentId: commentId,
          fromId: post.authorId,
          toId: fromId,
          comment: REPLY_TEXTS[(post.id + n) % REPLY_TEXTS.length]!,
          imgUrls: [],
          createDate: dateBefore((45 - post.id) * 337 - n * 20 - 15),
        })
      }
    }
  }
  return rows
}

export function seedPlaza(): { posts: StoredPost[]; comments: StoredComment[] } {
  const posts = seedPosts()
  return { posts, comments: [...threadComments(), ...otherComments(posts)] }
}
