/**
 * The ways a misbehaving backend answers: no network, a proxy's HTML page, a 200 whose `data` is null,
 * a 200 without `data`, `data: []`, the usual `data` in the wrong shape, a lapsed sign-in.
 */
export const ODD_ANSWERS = ['down', 'html', 'null', 'no-data', 'empty-list', 'wrong-shape', 'signed-out'] as const
export type OddAnswer = (typeof ODD_ANSWERS)[number]
