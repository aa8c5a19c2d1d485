/** Screen still to be built: shows its name. */
export function NotificationsScreen() {
  return (
    <section className="m-page">
      <h1 className="m-page__title">Уведомления</h1>
    </section>
  );
}
