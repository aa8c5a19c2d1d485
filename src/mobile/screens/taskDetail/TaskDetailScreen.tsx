/** Screen still to be built: shows its name. */
export function TaskDetailScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Задача</h1>;
}
