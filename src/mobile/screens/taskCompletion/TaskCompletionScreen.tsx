/** Screen still to be built: shows its name. */
export function TaskCompletionScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Завершение задачи</h1>;
}
