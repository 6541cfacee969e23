// Plain values with no imports, so the browser journeys can import them too.

/** The sample account and the one SMS code that sample mode sends. */
export const SAMPLE_ACCOUNT = '13800138000'
export const SAMPLE_PASSWORD = 'Norvela@2027'
export const SAMPLE_SMS_CODE = '123456'
/** A token that is valid from the start, for journeys that begin signed in. */
export const SAMPLE_TOKEN = `sample-token-${SAMPLE_ACCOUNT}`
/** A second member who has bound no region yet: every token check sends them to the region binding. */
export const UNBOUND_ACCOUNT = '13500135000'
export const UNBOUND_TOKEN = `sample-token-${UNBOUND_ACCOUNT}`
/** The sample member's pay password (the money screens' six-box popup). */
export const SAMPLE_PAY_PASSWORD = '135790'
/** A third member, region bound, who has set no pay password, passed no real-name check and bound no Alipay account. */
export const NEW_ACCOUNT = '13600136000'
export const NEW_TOKEN = `sample-token-${NEW_ACCOUNT}`
