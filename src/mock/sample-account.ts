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
