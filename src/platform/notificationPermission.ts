// The platform's permission to show notifications. Missing or refusing means "no".

/** Asks for the permission where it can still be given; resolves whether it is granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    const notification = (globalThis as { Notification?: typeof Notification }).Notification;
    if (!notification || typeof notification.requestPermission !== 'function') return false;
    if (notification.permission === 'granted') return true;
    // Once refused, only the user can change it in the browser's settings.
    if (notification.permission === 'denied') return false;
    return (await notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}
