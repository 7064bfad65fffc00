// The consent page of the stand-in identity service, opened by the browser build in a pop-up.
// It asks who the user is, fetches a signed assertion and hands it to the window that opened it,
// posted only to the origin that asked; Cancel hands back the libraries' cancelled answer.
import type { IdentityProvider } from './identity';

/**
 * Both values go into the HTML and CSS unescaped, so they must stay plain constants without markup
 * characters.
 */
const TITLES: Record<IdentityProvider, { title: string; colour: string }> = {
  google: { title: 'Sign in with Google', colour: '#1a73e8' },
  facebook: { title: 'Log in with Facebook', colour: '#1877f2' },
};

/**
 * What Cancel posts back, in each library's own shape: Google marks the outcome in type, Facebook
 * in isCancelled, matching the success answers built in identity.ts.
 */
const CANCELLED: Record<IdentityProvider, unknown> = {
  google: { type: 'cancelled', data: null },
  facebook: { isCancelled: true, grantedPermissions: [], declinedPermissions: [] },
};

/** The origin a reply may go to: an http(s) origin and nothing more, else null. */
export function replyOrigin(value: string | null): string | null {
  // Covers a missing parameter and an empty one alike.
  if (!value) return null;
  try {
    const url = new URL(value);
    // Other schemes can parse as well, so the protocol is checked before the origin is compared.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // Parsing normalises the value, so the comparison accepts just the exact form a browser
    // reports. A path, a trailing slash, capitals in the host or an explicit port 443 on https
    // makes the two differ and gives null.
    return url.origin === value ? value : null;
  } catch {
    // The URL constructor throws on text it can't parse; that counts as no origin, and the route
    // answers 400.
    return null;
  }
}

// JSON inside a script element must not be able to close it.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Each character becomes its numeric reference, a double quote number 34 for example. The single
 * pass leaves the ampersands it inserts alone, and covering both quote kinds makes the result fit
 * for an attribute value.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * The caller must have passed origin through replyOrigin, as it becomes the target of postMessage.
 * The other fields may be empty strings.
 */
export function identityPage(
  provider: IdentityProvider,
  request: { id: string; origin: string; nonce: string; appId: string; loginHint: string },
): string {
  const { title, colour } = TITLES[provider];
  // Request values reach the page script as JSON in an inert script element, not as spliced code.
  // The request id is echoed in the reply so the opener can match it; loginHint is left out
  // because it goes straight into the e-mail field.
  const config = {
    provider,
    request: request.id,
    origin: request.origin,
    nonce: request.nonce,
    appId: request.appId,
    cancelled: CANCELLED[provider],
  };
  // Continue posts to this page's own path plus /assertions, so the two routes must keep sharing a
  // prefix. A refusal such as 422 shows its error and leaves the button enabled for another try;
  // success is posted to the opener. All of this is one template literal: a backtick or
  // dollar-brace added to the page script would be evaluated here, not in the browser.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f1f3f4; color: #202124; }
  main { max-width: 360px; margin: 40px auto; background: #fff; border-radius: 8px; padding: 24px;
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); }
  h1 { font-size: 22px; margin: 0 0 8px; color: ${colour}; }
  p { font-size: 14px; line-height: 1.4; }
  label { display: block; font-size: 13px; margin-top: 14px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; margin-top: 4px; font-size: 15px;
    border: 1px solid #dadce0; border-radius: 4px; }
  .actions { display: flex; justify-content: flex-end; gap: 8px; margin-top: 20px; }
  button { font-size: 15px; padding: 9px 18px; border-radius: 4px; border: 1px solid #dadce0;
    background: #fff; cursor: pointer; }
  button[type='submit'] { background: ${colour}; border-color: ${colour}; color: #fff; }
  #identity-error { color: #d93025; min-height: 1em; }
</style>
</head>
<body>
<main>
  <h1>${title}</h1>
  <p>This is the demo backend's stand-in for the ${provider === 'google' ? 'Google' : 'Facebook'}
    sign-in page. Say which account to continue to QuillMarsh with.</p>
  <form id="identity-form" novalidate>
    <label>Email
      <input id="identity-email" name="email" type="email" autocomplete="email"
        value="${escapeHtml(request.loginHint)}" required></label>
    <label>Name
      <input id="identity-name" name="name" autocomplete="name"></label>
    <p id="identity-error" role="alert"></p>
    <div class="actions">
      <button type="button" id="identity-cancel">Cancel</button>
      <button type="submit" id="identity-continue">Continue</button>
    </div>
  </form>
</main>
<script id="identity-config" type="application/json">${scriptJson(config)}</script>
<script>
  const config = JSON.parse(document.getElementById('identity-config').textContent);
  // The window that asked closes this one once it has the answer.
  const reply = (outcome) => {
    if (!window.opener) return window.close();
    window.opener.postMessage(
      { source: 'quillmarsh-demo-identity', request: config.request, outcome },
      config.origin,
    );
  };
  document.getElementById('identity-cancel').addEventListener('click', () => reply(config.cancelled));
  document.getElementById('identity-form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const error = document.getElementById('identity-error');
    const button = document.getElementById('identity-continue');
    error.textContent = '';
    button.disabled = true;
    const answer = await fetch(location.pathname + '/assertions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: document.getElementById('identity-email').value,
        name: document.getElementById('identity-name').value,
        nonce: config.nonce,
        app_id: config.appId,
      }),
    });
    const body = await answer.json();
    button.disabled = false;
    if (!answer.ok) {
      error.textContent = body.error;
      return;
    }
    reply(body);
  });
</script>
</body>
</html>
`;
}
