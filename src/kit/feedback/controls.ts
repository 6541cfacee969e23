// Vant's toast and dialog: fetched after the start, see ./load-controls. Taken from their own modules, not
// Vant's index, which would load every control wherever modules are not tree-shaken (the tests).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
export { Dialog, showDialog } from 'vant/es/dialog'
