// Vant's toast and dialog: fetched after the start, see ./load-controls.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, Dialog, showDialog, showLoadingToast, showToast } from 'vant'
