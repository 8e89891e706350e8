/**
 * Runs a command-line script's `main` and ends the process with the exit code it resolves to;
 * a failure is printed and ends it with 1.
 */
export function runCommand(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
