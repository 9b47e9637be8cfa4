// The payment gateway's stand-in. Its script offers `snap.pay(token, callbacks)`
// like the real one, and shows a small page with one button per outcome.

export function paymentScript(baseUrl: string): string {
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
