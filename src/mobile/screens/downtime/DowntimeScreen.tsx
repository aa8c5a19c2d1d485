/** Screen still to be built: shows its name. */
export function DowntimeScreen() {
  return (
    <section className="m-page">
      <h1 className="m-page__title">Простои</h1>
    </section>
  );
}
