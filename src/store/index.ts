import { defineStore } from 'pinia'
import { loginApi } from '@/api/loginApi'
import type { MemberUser, TokenCheckReply } from '@/api/types'
import { TOKEN_KEY, storedToken } from '@/common/http'
import { reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { refusesToken, tokenChecksOf } from './token-check'

function isRecord(value: unknown): value is MemberUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export interface LoginState {
  isLogin: boolean
  modalShow: boolean
  userInfo: MemberUser
  userLevelInfo: TokenCheckReply['userLevelInfo'] | Record<string, never>
  realName: boolean
  payPwdFlag: boolean
  balanceFlag: boolean
  offlineState: number
  levelFlag: number
  showBindCenter: boolean
}

/** The login store: app-wide sign-in state, filled only by the token check. */
export const useLoginStore = defineStore('login', {
  state: (): LoginState => ({
    isLogin: false,
    modalShow: false,
    userInfo: {},
    userLevelInfo: {},
    realName: false,
    payPwdFlag: false,
    balanceFlag: false,
    offlineState: 0,
    levelFlag: 0,
    showBindCenter: false,
  }),
  actions: {
    set_is_login(value: boolean) {
      this.isLogin = value
    },
    set_modal_show(value: boolean) {
      this.modalShow = value
    },
    set_user_info(value: MemberUser) {
      this.userInfo = value
    },
    set_user_levelInfo(value: LoginState['userLevelInfo']) {
      this.userLevelInfo = value
    },
    set_real_name(value: boolean) {
      this.realName = value
    },
    set_paypwd_flag(value: boolean) {
      this.payPwdFlag = value
    },
    set_balance_flag(value: boolean) {
      this.balanceFlag = value
    },
    set_offline_state(value: number) {
      this.offlineState = value
    },
    set_level_flag(value: number) {
      this.levelFlag = value
    },
    set_show_bind_center(value: boolean) {
      this.showBindCenter = value
    },
    /** Ends the sign-in: the member record and flags stay until the next token check. */
    logout() {
      this.isLogin = false
      storage.remove(TOKEN_KEY)
    },
    /**
     * Ends the sign-in that a refused answer (401, a refused token check) was sent with. False, with
     * nothing changed, when another sign-in has been stored since: that one stays.
     */
    lapse(sentWith: string): boolean {
      if (sentWith !== storedToken()) return false
      this.logout()
      return true
    },
    /** Asks the token check and fills the store; nothing to wait on for callers. */
    getUserInfo(): void {
      void this.fetchUserInfo()
    },
    /**
     * Asks the token check again when the last one got no answer and none is out; the app calls it on
     * coming back to the foreground and when the network returns, so both at once ask once.
     */
    recheckToken(): void {
      const checks = tokenChecksOf(this)
      if (checks.lost && checks.out === 0) this.getUserInfo()
    },
    async fetchUserInfo(): Promise<void> {
      const sentWith = storedToken()
      const checks = tokenChecksOf(this)
      checks.out += 1
      let answer: TokenCheckReply | null
      try {
        answer = await loginApi.checkToken()
      } catch (failure) {
        const refused = refusesToken(failure)
        // Only the backend's refusal ends a sign-in: a check lost on its way keeps the token and is asked again.
        if (sentWith === storedToken()) checks.lost = !refused
        if (refused) this.lapse(sentWith)
        return
      } finally {
        checks.out -= 1
      }
      // The member signed in anew while this check was out: its reply is of the sign-in before.
      if (sentWith !== storedToken()) return
      checks.lost = false
      // A reply without a record lacks every field: they count as absent, as for any missing field.
      const reply: Partial<TokenCheckReply> = typeof answer === 'object' && answer !== null ? answer : {}
      // One patch: no screen sees a half-filled store.
      this.$patch(() => {
        this.set_is_login(true)
        // Screens read fields of the record directly: a reply without one stores an empty record.
        this.set_user_info(isRecord(reply.memberUser) ? reply.memberUser : {})
        this.set_real_name(reply.realName as boolean)
        this.set_paypwd_flag(reply.payPwdFlag as boolean)
        this.set_user_levelInfo(reply.userLevelInfo as LoginState['userLevelInfo'])
        this.set_balance_flag(reply.balanceFlag_new as boolean)
        this.set_offline_state(reply.offlineState as number)
        this.set_level_flag(reply.levelFlag as number)
        this.set_show_bind_center(reply.showBindCenter as boolean)
      })
      if (!reply.bindAddress) await reLaunch('/pages/address/bind-address')
    },
  },
})

export type LoginStore = ReturnType<typeof useLoginStore>
