// GET /invoices/<token>: the printable tax invoice of a delivered order, without a bearer token (the system browser
// has none); the token in the address is the key, so the page is kept out of caches and search engines.
import type { FastifyInstance } from 'fastify';
import type { OperatorContext } from '../operator/state';
import { pageLang, tokenPageHeaders } from '../token_page';
import { invoicePage, missingInvoicePage } from './invoice_page';
import { orderOfInvoice } from './invoice_token';

const headers = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  ...tokenPageHeaders,
};

export function registerInvoices(app: FastifyInstance, ctx: OperatorContext): void {
  app.get<{ Params: { token: string } }>('/invoices/:token', async (request, reply) => {
    const lang = pageLang(request);
    const { orders, accounts } = ctx.state;
    const order = orderOfInvoice(request.params.token, (o) => orders.find(o.customerId, o.id) === o);
    reply.type('text/html; charset=utf-8').headers(headers);
    if (order === undefined || order.status !== 'delivered') return reply.code(404).send(missingInvoicePage(lang));
    const path = `/invoices/${encodeURIComponent(request.params.token)}`;
    return reply.send(invoicePage({ lang, operator: ctx.seed, order, customerName: accounts.byId(order.customerId)?.name ?? '', path }));
  });
}
