import { h, type FunctionalComponent, type VNodeChild } from 'vue'
import { draftHtml, type Draft } from '@/kit/htmlDraft'
import { DEFAULT_MEDIA_RATIO } from '@/kit/mediaBox'
import './richText.css'

export interface RichTextProps {
  nodes?: string
  tag?: string
  wideImages?: boolean
  mediaRatio?: string
}

export const richTextProps = {
  nodes: { type: String, default: '' },
  tag: { type: String, default: 'div' },
  /** Every picture fills the width (upper-case tags included). */
  wideImages: { type: Boolean, default: false },
  /** The box (width / height) of a picture or video the HTML gives no size, until it has loaded. */
  mediaRatio: { type: String, default: DEFAULT_MEDIA_RATIO },
} as const

export const richTextClass = (wide: boolean): string => (wide ? 'rich-text rich-text--wide' : 'rich-text')

const draw = (d: Draft): VNodeChild => (typeof d === 'string' ? d : h(d.tag, d.attrs, d.children.map(draw)))

/**
 * The rich text's box while the widget's code is on its way (it is too heavy for the start-up
 * file, and on a slow line it comes after the answers): the HTML's text and picture boxes, laid
 * out as the widget lays them out, so what comes below does not move when the code comes.
 */
export const RichTextStandIn: FunctionalComponent<RichTextProps> = (props) =>
  h(props.tag || 'div', { class: richTextClass(!!props.wideImages) }, draftHtml(props.nodes, props.mediaRatio).map(draw))
RichTextStandIn.props = richTextProps
