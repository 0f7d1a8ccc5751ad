import type { EndpointCase } from './cases'

export const module = 'recommendApi'

export const cases: Record<string, EndpointCase> = {
  pushUserAction: {
    call: (m) => m.pushUserAction({ createTime: '', goodsId: 'g1', id: '', updateTime: '', userId: 'u1', weightsType: '1' }),
    method: 'POST',
    url: '/smallroutine/recommend/pushUserAction',
    body: { createTime: '', goodsId: 'g1', id: '', updateTime: '', userId: 'u1', weightsType: '1' },
  },
}
