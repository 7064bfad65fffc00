// Test controls of the alerts side: pushes sent to a device, how many notifications it has
// received, and the partners' logos (loaded by the app as pictures, without the API token).
import { findCompanyBySymbol } from '../market/catalogue';
import { NOTIFICATION_KINDS } from '../market/news';
import type { Router } from '../router';
import { followedCompanies, partnerLogo, pushesOf, pushNotification } from './alerts';
import { invalid, notFound, record, text } from './devices';

export function registerAlertControlRoutes(router: Router): void {
  /**
   * Sends a push: { kind? (a notification kind, "PriceRisesAbove" when absent), symbol? (the
   * first followed stock when absent) }. Answers the payload the push service delivers.
   */
  router.post('/__control/devices/:id/pushes', ({ state, params, body, origin }) => {
    const fields = record(body);
    const kind = text(fields.kind) || 'PriceRisesAbove';
    if (!(NOTIFICATION_KINDS as readonly string[]).includes(kind)) return invalid('unknown kind');
    const device = state.device(params.id);
    const company = fields.symbol
      ? findCompanyBySymbol(text(fields.symbol))
      : followedCompanies(device)[0];
    if (!company) return notFound('stock');
    return { body: pushNotification(state, device, kind, company, Date.now(), origin) };
  });

  /** Every payload pushed to the device so far, test pushes included, oldest first. */
  router.get('/__control/devices/:id/pushes', ({ state, params }) => ({
    body: { payloads: pushesOf(state.device(params.id)).payloads },
  }));

  /** Sets how many notifications the device has received in all: { count }. */
  router.post('/__control/devices/:id/notifications', ({ state, params, body }) => {
    const count = Number(record(body).count);
    if (!Number.isInteger(count) || count < 0) return invalid('count must be a whole number');
    pushesOf(state.device(params.id)).receivedCount = count;
    return { body: { count } };
  });

  router.get('/assets/partners/:file', ({ params }) => partnerLogo(params.file));
}
