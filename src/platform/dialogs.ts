// The platform's blocking message box, behind one function so screens stay testable.

export function showMessage(text: string): void {
  window.alert(text);
}

/** The platform's blocking confirmation: true when the user agrees. */
export function askConfirmation(text: string): boolean {
  return window.confirm(text);
}
