/** Screen still to be built: shows its name. */
export function TaskListScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Задачи</h1>;
}
