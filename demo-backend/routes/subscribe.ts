// The newsletter page the app's invitation opens: a form that records an address for the
// device. The browser opens it without the API token, as it does the documents.
import type { Reply, Router } from '../router';
import type { DeviceState } from '../state';

/**
 * The server also uses this prefix, to send these paths to the control router, which is matched
 * before the token check.
 */
export const SUBSCRIBE_PREFIX = '/subscribe/';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface NewsletterSubscription {
  email: string;
  subscribed_at: number;
}

/** The addresses the device has subscribed, oldest first. */
export const subscriptionsOf = (device: DeviceState): NewsletterSubscription[] => {
  // Created on first use and stored on the device, so a caller that pushes to the returned array
  // changes what is remembered.
  const current = device.extra.newsletter as NewsletterSubscription[] | undefined;
  if (current) return current;
  const created: NewsletterSubscription[] = [];
  device.extra.newsletter = created;
  return created;
};

/**
 * Each of these characters becomes a numeric reference, a double quote turning into &#34; for
 * instance, so a typed address can neither end the attribute it stands in nor start a tag.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function page(body: string): Reply {
  // The body is inserted as it is, so callers must escape the values they put into it.
  const data = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>QuillMarsh newsletter</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f5f5f5; color: #212121; }
  main { max-width: 420px; margin: 40px auto; background: #fff; border-radius: 8px; padding: 24px;
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { font-size: 15px; line-height: 1.4; }
  label { display: block; font-size: 13px; margin-top: 14px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; margin-top: 4px; font-size: 15px;
    border: 1px solid #bdbdbd; border-radius: 4px; }
  button { margin-top: 20px; font-size: 15px; padding: 10px 18px; border: 0; border-radius: 4px;
    background: #1e88e5; color: #fff; cursor: pointer; }
  .error { color: #d32f2f; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
  return { raw: { contentType: 'text/html; charset=utf-8', data } };
}

/**
 * Serves both the first visit and a rejected post. The latter gets the typed address back in the
 * field and an error paragraph, which an empty error leaves out.
 */
const form = (action: string, email = '', error = '') =>
  page(`  <h1>Stay up to date</h1>
  <p>An occasional email with special deals, exclusive offers and tips to help you get the most
    from QuillMarsh.</p>
  <form id="subscribe-form" method="post" action="${escapeHtml(action)}">
    <label>Email
      <input id="subscribe-email" name="email" type="email" autocomplete="email"
        value="${escapeHtml(email)}" required></label>
    ${error ? `<p id="subscribe-error" class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <button type="submit" id="subscribe-button">Subscribe</button>
  </form>`);

export function registerSubscribePage(router: Router, { now }: { now: () => number }): void {
  // The page's own path becomes the form's action, so the post comes back with the same device id.
  router.get(`${SUBSCRIBE_PREFIX}:uuid`, ({ path }) => form(path));

  router.post(`${SUBSCRIBE_PREFIX}:uuid`, ({ state, params, path, rawBody, body }): Reply => {
    // A browser sends the form URL-encoded, which the server cannot parse as JSON and leaves as
    // text, so it is decoded here from rawBody. A JSON object is wrapped in a Map. Both offer get,
    // so the code below need not know which it has.
    const fields =
      typeof body === 'object' && body !== null
        ? new Map(Object.entries(body as Record<string, unknown>))
        : new URLSearchParams(rawBody);
    const given = fields.get('email');
    const email = typeof given === 'string' ? given.trim() : '';
    if (!EMAIL.test(email)) {
      const reply = form(path, email, 'Enter an email address.');
      // The form page carries no status of its own and would go out as 200.
      return { ...reply, status: 422 };
    }
    // Reached only with a valid address, so a rejected post does not create a device.
    const subscriptions = subscriptionsOf(state.device(params.uuid));
    if (!subscriptions.some((subscription) => subscription.email === email)) {
      subscriptions.push({ email, subscribed_at: now() });
    }
    return page(`  <h1 id="subscribe-done">Thank you</h1>
  <p>${escapeHtml(email)} will receive the QuillMarsh newsletter.</p>`);
  });
}
