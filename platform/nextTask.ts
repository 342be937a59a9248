/** A task of its own, after what is already waiting: touches and drawing come in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
