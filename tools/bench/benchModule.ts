/** A benchmark prints its own figures; the runner only runs them in turn. */
export interface BenchModule {
  name: string;
  run(): void | Promise<void>;
}
