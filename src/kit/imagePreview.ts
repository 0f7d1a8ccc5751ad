// Vant's picture viewer with its styles, loaded the first time a picture is previewed.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function showPreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}
