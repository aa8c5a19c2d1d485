/** Screen still to be built: shows its name. */
export function ScannerScreen() {
  return (
    <section className="m-page">
      <h1 className="m-page__title">Сканер</h1>
    </section>
  );
}
