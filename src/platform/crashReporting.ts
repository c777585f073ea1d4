/** The crash reporter: uncaught errors, tagged with the user's id. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    stack?: string,
    options?: { fatal?: boolean; framework?: boolean },
  ): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

/**
 * One recordError call as the recording reporter keeps it, in call order.
 */
export interface RecordedCrash {
  error: unknown;
  stack?: string;
  framework: boolean;
}

class ConsoleCrashReporter implements CrashReporter {
  enabled = false;
  userId = "";
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async recordError(
    error: unknown,
    stack?: string,
    options?: { fatal?: boolean; framework?: boolean },
  ): Promise<void> {
    // Framework errors differ only in their prefix, and a missing stack prints as an empty string
    // instead of undefined.
    console.error(options?.framework ? "[crash] framework error" : "[crash]", error, stack ?? "");
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}

export class RecordingCrashReporter implements CrashReporter {
  enabled = false;
  userId = "";
  errors: RecordedCrash[] = [];
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async recordError(error: unknown, stack?: string, options?: { framework?: boolean }): Promise<void> {
    // Comparing with true makes the flag a plain boolean: no options, or only { fatal: true }, is
    // kept as false.
    this.errors.push({ error, stack, framework: options?.framework === true });
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}

/**
 * In place from the moment the module loads, so errors raised before use is called still reach the
 * console.
 */
let current: CrashReporter = new ConsoleCrashReporter();

export const crashReporting = {
  // Read again on each access; a caller that keeps the returned reporter does not see a later
  // replacement.
  get instance(): CrashReporter {
    return current;
  },
  use(reporter: CrashReporter): void {
    current = reporter;
  },
};
