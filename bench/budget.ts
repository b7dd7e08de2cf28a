// A benchmark's figures against their budgets. A bench file's `run` gives the
// figures that went over; `npm run bench` and a bench file run on its own both
// exit non-zero when any did.
export interface Over {
  readonly label: string;
  readonly figure: string;
  readonly budget: string;
}

export class Budgets {
  readonly over: Over[] = [];

  /** Prints the figure beside its budget (at most `limit`) and keeps it when over. */
  atMost(label: string, value: number, limit: number, unit = ''): boolean {
    const figure = `${round(value)}${unit}`;
    const budget = `at most ${round(limit)}${unit}`;
    const ok = value <= limit;
    console.log(`  ${ok ? 'ok  ' : 'OVER'} ${label}: ${figure} (${budget})`);
    if (!ok) this.over.push({ label, figure, budget });
    return ok;
  }
}

function round(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1);
}

/** For `if (require.main === module) runAlone(run)` at the end of a bench file. */
export function runAlone(run: () => Promise<readonly Over[]> | readonly Over[]): void {
  Promise.resolve()
    .then(run)
    .then((over) => {
      if (over.length > 0) {
        console.log(`\n${over.length} figure(s) over budget`);
        process.exitCode = 1;
      }
    })
    .catch((e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    });
}
