// The platform's blocking message box, behind one function so screens stay testable.

export function showMessage(text: string): void {
  window.alert(text);
}
