/** Screen still to be built: shows its name. */
export function NotificationsScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Уведомления</h1>;
}
