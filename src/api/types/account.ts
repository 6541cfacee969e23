/** The member record of the token check; the store keeps it as `userInfo`. */
export interface MemberUser {
  nickName?: string
  headImg?: string
  /** The member number, shown after "ID：". */
  saltNumber?: string
  bindMobile?: string
  /** The person's legal name (the reply's `realName` is a Boolean). */
  realName?: string
  profile?: string
  background?: string
  /** Absent, empty, false, 0 or "0" when the member has none. */
  parent?: number | string | boolean | null
  [field: string]: unknown
}

export interface UserLevelBadge {
  img: string
  [field: string]: unknown
}

/** The answer of `checkToken`. */
export interface TokenCheckReply {
  memberUser: MemberUser
  realName: boolean
  payPwdFlag: boolean
  userLevelInfo: UserLevelBadge[]
  balanceFlag_new: boolean
  offlineState: number
  levelFlag: number
  showBindCenter: boolean
  bindAddress: unknown
}

export interface LoginAnswer {
  token: string
}

export interface AgreementRecord {
  protocolName: string
  protocolContent: string
}

export interface PasswordLogin {
  account: string
  password: string
}

export interface CodeLogin {
  account: string
  code: string
}

export interface Registration {
  account: string
  code: string
  password: string
  /** The invitation code; an empty text when none was entered. */
  saltNumber: string
}

export interface PasswordReset {
  mobile: string
  code: string
  password: string
}
