// Twin pages: one body, one typed variant record per page. A page is made here
// and nowhere else, so the body's scoped styles always come with it.
import { defineComponent, type Component, type PropType } from 'vue'

type Scoped = { __scopeId?: string }

/** The prop through which a body reads its variant; declare it as `variant: variantProp<V>()`. */
export function variantProp<V>() {
  return { type: Object as PropType<V>, required: true as const }
}

/** A body component: its instances read their variant `V` as `this.variant`. */
export type Body<V> = Component & (abstract new (...args: never[]) => { variant: V })

export interface Flow<V> {
  /** The page of one variant: the body with `variant` fixed. */
  page(variant: V, name: string): Component
}

/** Ties a body to its variant type, so a page can only be made from a complete, well-typed record. */
export function defineFlow<V extends object>(body: Body<V>): Flow<V> {
  return {
    page(variant, name) {
      const page = defineComponent({
        name,
        extends: body as never,
        props: { variant: { type: Object as PropType<V>, default: () => variant } },
        // a variant that says its failures itself tells the frame; otherwise the body's word holds
        ...('ownFailureRule' in variant ? { ownFailureRule: variant.ownFailureRule === true } : {}),
      }) as Component & Scoped
      // `extends` carries the body's render and options but not its style scope
      const scope = (body as Scoped).__scopeId
      if (scope) page.__scopeId = scope
      return page
    },
  }
}
