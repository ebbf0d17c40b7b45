/** A service's state with its listeners, which a test moves by hand. */
export class FakeStateSource<S> {
  private readonly listeners = new Set<(state: S) => void>();

  constructor(private state: S) {}

  getState(): S {
    return this.state;
  }

  onChange(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces the state and tells every listener, as the service would. */
  emit(state: S): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}
