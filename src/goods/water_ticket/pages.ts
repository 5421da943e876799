// Loaders of the water-ticket pages by route name. The route table reaches them through this small
// chunk, so what each page needs is listed here and not in the first screen's script.
export const pages = {
  water_ticket_issuance: () => import('./water_ticket_issuance.vue'),
  water_ticket_sharing: () => import('./water_ticket_sharing.vue'),
  solid_water_ticket: () => import('./solid_water_ticket.vue'),
}

export type WaterTicketPage = keyof typeof pages
