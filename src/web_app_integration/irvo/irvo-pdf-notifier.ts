/** The flag of the page's terms: read to the end, which only ever turns true. */
export class IrvoPdfProvider {
  hasReadToEnd = false;
  private readonly listeners = new Set<() => void>();

  markRead(): void {
    if (this.hasReadToEnd) return;
    this.hasReadToEnd = true;
    for (const listener of this.listeners) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
