// Vant's dialog, fetched at the first dialog (or once the first page has settled): no page
// draws one before it has opened, so it stays out of the start-up file.
import 'vant/es/dialog/style/index'

export { showConfirmDialog, showDialog } from 'vant'
