// What the picture and video uploaders share: the tiles, the upload of picked
// files and the address list handed to the host.
//
// Each tile carries the address of its stored file once its upload has succeeded,
// and the host's list is read off the tiles. A tile whose upload failed is taken
// away, so the list and the tiles can never drift apart (a later delete at a
// position removes that tile's own file).
import { defineComponent, type PropType } from 'vue'
import config from '@/config'
import { uploadFile } from '@/kit/network'
import { getStorageSync } from '@/kit/storage'
import { hideLoading, showLoading, showModal } from '@/kit/feedback'

export interface Tile {
  key: number
  /** Local path of a picked file, or the address of a file the host already had. */
  path: string
  /** 0 to 100 while picked files upload; absent for the host's own files. */
  upload_percent?: number
  /** The stored file's address, once uploaded. */
  url?: string
  file?: Blob
}

export const UPLOAD_URL = config.serviceUrl + '/system/oss/upload'

export const PURPOSE_TITLE = '权限申请说明'
export const PURPOSE_TEXT =
  '为了更好的识别设备，用于在添加、制作、上传、发布、分享、下载、搜索、识别图片和视频等场景中读取和写入相册和文件内容，我们需要获取你的相机权限！'

/** Asks before the picker opens; true on "同意". */
export async function askPurpose(): Promise<boolean> {
  const r = await showModal({ title: PURPOSE_TITLE, content: PURPOSE_TEXT, showCancel: true, cancelText: '不同意', confirmText: '同意' })
  return !!r.confirm
}

/** Tile sizes come as style text in rpx or px; rpx follows the screen width. */
export function sizeStyle(style: unknown): string {
  return String(style ?? '').replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx))')
}

/** The stored file's address from an upload answer, or null when the upload failed. */
export function storedAddress(statusCode: number, body: string): string | null {
  if (statusCode !== 200) return null
  try {
    const env = JSON.parse(body) as { result?: { fileUrl?: unknown } } | null
    const url = env?.result?.fileUrl
    return typeof url === 'string' && url !== '' ? url : null
  } catch {
    return null
  }
}

let keys = 0

export const tilesMixin = defineComponent({
  props: {
    url: { type: String, default: UPLOAD_URL },
    upload_img_wh: { type: String, default: 'width:162rpx;height:162rpx;' },
    upload_count: { type: [Number, String] as PropType<number | string>, default: 9 },
    upimg_move: { type: Boolean, default: true },
    token: { type: String, default: '' },
  },
  emits: ['change'],
  data() {
    return {
      tiles: [] as Tile[],
      uploading: 0,
    }
  },
  computed: {
    tileStyle(): string {
      return sizeStyle(this.upload_img_wh)
    },
    /** Compared as numbers: hosts pass the limit as text too. */
    canAdd(): boolean {
      const limit = Number(this.upload_count)
      return this.tiles.length < (Number.isFinite(limit) ? limit : 9)
    },
  },
  methods: {
    newTile(path: string, o: Partial<Tile> = {}): Tile {
      return { key: ++keys, path, ...o }
    },
    /** The stored files' addresses, in tile order. */
    addresses(): string[] {
      return this.tiles.filter((t) => !!t.url).map((t) => t.url as string)
    },
    emitChange() {
      this.$emit('change', this.addresses())
    },
    /** Whether the tile veils its progress. */
    veiled(t: Tile): boolean {
      return t.upload_percent !== undefined && t.upload_percent < 100
    },
    removeImage(index: number) {
      if (index < 0 || index >= this.tiles.length) return
      this.tiles.splice(index, 1)
      this.emitChange()
    },
    async sendTile(t: Tile): Promise<string> {
      const stored = getStorageSync('token')
      const token = this.token || (stored === null || stored === undefined ? '' : String(stored))
      const res = await uploadFile({
        url: this.url,
        filePath: t.path,
        file: t.file,
        name: 'file',
        formData: { path: 'usercenter/template' },
        header: { token },
        onProgress: (percent) => {
          const tile = this.tiles.find((x) => x.key === t.key)
          if (tile) tile.upload_percent = percent
        },
      })
      const address = storedAddress(res.statusCode, res.data)
      if (!address) throw new Error('upload:fail')
      return address
    },
    /** Uploads the tiles of one pick together: all addresses join the list, or none and their tiles go. */
    async uploadTiles(batch: Tile[]) {
      if (!batch.length) return
      this.uploading++
      showLoading({ title: '正在上传...' })
      const keysOf = batch.map((t) => t.key)
      const live = (k: number) => this.tiles.find((t) => t.key === k)
      const results = await Promise.allSettled(
        batch.map(async (t) => {
          const address = await this.sendTile(t)
          const tile = live(t.key)
          if (tile) tile.upload_percent = 100
          return address
        }),
      )
      this.uploading--
      if (this.uploading === 0) hideLoading()
      if (results.every((r) => r.status === 'fulfilled')) {
        results.forEach((r, i) => {
          const tile = live(keysOf[i])
          if (tile) tile.url = (r as PromiseFulfilledResult<string>).value
        })
        this.emitChange()
        return
      }
      // None of this pick counts: its tiles have no address in the host's list.
      this.tiles = this.tiles.filter((t) => !keysOf.includes(t.key))
    },
  },
})
