import fs from 'fs';

const EXAMPLES = 5;

/** What the build read, skipped and wrote: a short summary on the console and every detail in a file. */
export class BuildReport {
  private readonly lines: string[] = [];
  private readonly notes = new Map<string, string[]>();

  line(text: string): void {
    this.lines.push(text);
  }

  /** Records one case of a kind ("foods skipped: no nutrient values"), counted and listed. */
  note(kind: string, detail: string): void {
    const details = this.notes.get(kind) ?? [];
    details.push(detail);
    this.notes.set(kind, details);
  }

  count(kind: string): number {
    return this.notes.get(kind)?.length ?? 0;
  }

  /** Every line and every detail, as the report file holds them. */
  fullText(): string {
    return this.render(Infinity);
  }

  private render(examples: number): string {
    const out = [...this.lines];
    for (const [kind, details] of this.notes) {
      out.push('', `${kind}: ${details.length}`);
      for (const detail of details.slice(0, examples)) out.push(`  ${detail}`);
      if (details.length > examples) out.push(`  ... ${details.length - examples} more in the full report`);
    }
    return `${out.join('\n')}\n`;
  }

  /** Prints the summary and writes the full report beside the output. */
  finish(reportFile: string): void {
    fs.writeFileSync(reportFile, this.fullText());
    process.stdout.write(this.render(EXAMPLES));
    process.stdout.write(`Full report: ${reportFile}\n`);
  }
}
