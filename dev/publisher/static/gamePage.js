// A stand-in web game: shows what the app's web view handed over, and plays one small round.
(() => {
  const show = (id, text) => {
    const element = document.getElementById(id);
    if (element) element.textContent = text;
  };

  // The session key itself never shows: a short digest is enough to tell which key arrived.
  async function fingerprint(value) {
    if (!globalThis.crypto?.subtle) return 'unavailable';
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(value));
    return [...new Uint8Array(digest)]
      .slice(0, 6)
      .map((byte) => byte.toString(16).padStart(2, '0'))
      .join('');
  }

  async function showContext(context) {
    const agent = context.userAgent;
    show('user-agent', agent ?? 'none given: the platform’s own');
    show('in-app', agent?.includes(' MorvaneNativeWebView/') ? 'yes' : 'no');
    const cookie = context.cookies.find((c) => c.name === 'oru_lsid');
    if (!cookie) {
      show('sign-in-cookie', 'not received');
      show('cookie-attributes', '—');
      return;
    }
    // An HttpOnly cookie reaches a page's script without its value, as in a real web view: the app's
    // side of the channel tells its length and digest instead, which is what the site's server would see.
    const length = cookie.httpOnly ? cookie.valueLength : cookie.value.length;
    const digest = cookie.httpOnly ? cookie.valueFingerprint : await fingerprint(cookie.value);
    const value = length === 0 ? 'an empty value' : `a value of ${length} characters, fingerprint ${digest}`;
    show('sign-in-cookie', `received with ${value}`);
    show(
      'cookie-attributes',
      [
        `Domain=${cookie.domain}`,
        `Path=${cookie.path}`,
        cookie.secure && 'Secure',
        cookie.httpOnly && 'HttpOnly',
        `SameSite=${cookie.sameSite}`,
      ]
        .filter(Boolean)
        .join('; '),
    );
  }

  if (!window.devWebView?.inFrame) {
    for (const id of ['user-agent', 'in-app', 'sign-in-cookie', 'cookie-attributes']) {
      show(id, 'opened outside the app’s web view: nothing was handed over');
    }
  }
  document.addEventListener('devwebview:context', (event) => void showContext(event.detail));
  if (window.devWebView?.context) void showContext(window.devWebView.context);

  const form = document.getElementById('game-form');
  form?.addEventListener('submit', (event) => {
    event.preventDefault();
    const guess = String(new FormData(form).get('guess') ?? '')
      .trim()
      .toUpperCase();
    show('game-result', guess === form.dataset.answer ? 'Correct!' : 'Not yet. Try again.');
  });
})();
