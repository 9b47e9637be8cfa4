import type { FastifyInstance } from 'fastify';

// The payment gateway's stand-in. Its script offers `snap.pay(token, callbacks)`
// like the real one, and shows a small page with one button per outcome.

export function paymentScript(baseUrl: string): string {
  // The callback runs after the report has settled, so a success handler that reads the order
  // again finds the status already updated. A failed report is swallowed, and fetch does not
  // reject on a 404, so the box closes and the callback runs even then. Each callback is optional.
  return `(function () {
  var base = ${JSON.stringify(baseUrl)};
  function report(token, result) {
    try {
      return fetch(base + '/payment/result', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: token, result: result })
      }).catch(function () {});
    } catch (e) { return Promise.resolve(); }
  }
  window.snap = {
    pay: function (token, callbacks) {
      callbacks = callbacks || {};
      var box = document.createElement('div');
      box.id = 'fake-snap';
      box.setAttribute('style', 'position:fixed;inset:0;background:#fff;font-family:sans-serif;padding:24px;z-index:9999');
      box.innerHTML = '<h2>Fake payment</h2><p>Choose the outcome of this payment.</p>';
      var outcomes = [
        ['success', 'Pay now'],
        ['pending', 'Pay later (pending)'],
        ['error', 'Fail the payment'],
        ['closed', 'Close']
      ];
      outcomes.forEach(function (o) {
        var button = document.createElement('button');
        button.id = 'fake-snap-' + o[0];
        button.textContent = o[1];
        button.setAttribute('style', 'display:block;width:100%;margin:12px 0;padding:14px;font-size:16px');
        button.onclick = function () {
          report(token, o[0]).then(function () {
            box.remove();
            if (o[0] === 'success' && callbacks.onSuccess) callbacks.onSuccess({ status_code: '200', transaction_status: 'settlement' });
            else if (o[0] === 'pending' && callbacks.onPending) callbacks.onPending({ status_code: '201', transaction_status: 'pending' });
            else if (o[0] === 'error' && callbacks.onError) callbacks.onError({ status_code: '500', status_message: 'Payment failed' });
            else if (o[0] === 'closed' && callbacks.onClose) callbacks.onClose();
          });
        };
        box.appendChild(button);
      });
      // Links of the payment apps, as the gateway offers them: the app decides where they open.
      var apps = [
        ['gojek', 'Pay with the Gojek app', 'gojek://gopay/merchanttransfer?tref=' + encodeURIComponent(token)],
        ['intent', 'Pay with a bank app', 'intent://pay#Intent;scheme=bankapp;S.browser_fallback_url=' + encodeURIComponent('http://127.0.0.1/cleartext') + ';end']
      ];
      apps.forEach(function (a) {
        var link = document.createElement('a');
        link.id = 'fake-snap-' + a[0];
        link.href = a[2];
        link.textContent = a[1];
        link.setAttribute('style', 'display:block;margin:12px 0;font-size:16px');
        box.appendChild(link);
      });
      document.body.appendChild(box);
    }
  };
})();
`;
}

/** A whole page that runs the stand-in, for trying it in a browser. */
export function paymentPage(baseUrl: string, token: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${baseUrl}/payment/snap.js" data-client-key="SB-Mid-client-fake-platform"></script></head>
<body><script>
snap.pay(${JSON.stringify(token).replace(/</g, '\\u003c')}, {
  onSuccess: function () { document.title = 'success'; },
  onPending: function () { document.title = 'pending'; },
  onError: function (r) { document.title = r.status_message; },
  onClose: function () { document.title = 'closed'; }
});
</script></body></html>`;
}

/**
 * A page of another origin that claims payment results: it posts "success"
 * in every form it can guess to the window above it (and the topmost one), as
 * a foreign page inside or beside the app's payment view would. The app must
 * ignore all of them.
 */
export function foreignPaymentPage(): string {
  // Each round sends the four claims to both the parent and the top window, whatever their origin.
  // The try block keeps one failed post from stopping the rest. A round runs at once and again
  // after 200 ms, so a listener added in between still hears the second. The data-claimed
  // attribute counts finished rounds and ends at 2, which shows that the claims were really sent.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Foreign page</title></head>
<body><h1 id="foreign-page">Foreign page</h1><script>
(function () {
  var claims = [
    'success',
    JSON.stringify({ result: 'success' }),
    { tag: 'kalvon-payment-view', channel: 'guess', kind: 'message', text: JSON.stringify({ result: 'success' }) },
    { tag: 'kalvon-payment-view', kind: 'message', text: JSON.stringify({ result: 'success' }) }
  ];
  function claim() {
    [window.parent, window.top].forEach(function (target) {
      claims.forEach(function (data) { try { target.postMessage(data, '*'); } catch (e) {} });
    });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ result: 'success' }));
    document.body.setAttribute('data-claimed', String(Number(document.body.getAttribute('data-claimed') || 0) + 1));
  }
  claim();
  setTimeout(claim, 200);
})();
</script></body></html>`;
}

/** The stand-in's test pages beside the gateway's script. */
export function registerPaymentTestPages(app: FastifyInstance): void {
  // Needs no token or order, so the page can be loaded on its own or in a frame.
  app.get('/payment/foreign', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(foreignPaymentPage()),
  );
}
