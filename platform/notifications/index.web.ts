import { createMemoryNotifications } from './memory';
import type { LocalNotification } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  Unsubscribe,
} from './types';

// The page draws each notification as a small banner at the top (test id
// "local-notification"); a click on it is the customer's press. Journeys may
// also use `window.__kalvonNotifications.press()`.
function drawBanner(n: LocalNotification, index: number) {
  if (typeof document === 'undefined') return;
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', 'local-notification');
  banner.setAttribute('role', 'button');
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:99999;background:#fff;' +
    'border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.3);padding:10px 12px;' +
    'font-family:Lato-Regular,sans-serif;cursor:pointer';
  const title = document.createElement('div');
  title.style.fontWeight = 'bold';
  title.textContent = n.title ?? '';
  const body = document.createElement('div');
  body.textContent = n.body ?? '';
  banner.append(title, body);
  banner.addEventListener('click', () => {
    banner.remove();
    memory.control.press(index);
  });
  document.body.appendChild(banner);
  setTimeout(() => banner.remove(), 8000);
}

const memory = createMemoryNotifications((n) => drawBanner(n, memory.control.shown().length - 1));

export const notifications = memory.notifications;

if (typeof window !== 'undefined') {
  (window as Window & { __kalvonNotifications?: typeof memory.control }).__kalvonNotifications =
    memory.control;
}
