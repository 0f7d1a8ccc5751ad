// Vant's pull-down refresh, around the few pages whose window turns it on: fetched with such a
// page's code (the page stack waits for both), so it stays out of the start-up file.
import 'vant/es/pull-refresh/style/index'

export { PullRefresh as default } from 'vant'
