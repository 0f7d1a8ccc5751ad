// The detail page of scenic spots and amusement items (its first read, declared beside each
// page, is described in query.ts).
import body from './body.vue'
import { defineFlow } from '../twin'

export const detailFlow = defineFlow(body)
