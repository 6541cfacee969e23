import { SAMPLE_ACCOUNT } from '../sample-account'
import { defineSetting } from '../settings'
import { findMember, type SampleMember } from './loginApi'

declare module '../settings' {
  interface NamedSettings {
    /** The member's `parent` as the token check sends it; left out, the reply has none. */
    memberParent: { account?: string; parent?: SampleMember['parent'] }
  }
}

defineSetting('memberParent', ({ account = SAMPLE_ACCOUNT, ...given }) => {
  const member = findMember(account)
  if (!member) throw new Error(`no sample member ${account}`)
  if ('parent' in given) member.parent = given.parent
  else delete member.parent
})
