/**
 * Stand-in of the error-monitoring client that release builds start with the app version and the
 * platform's API key. It keeps its start options and every error handed to it.
 */

export interface ErrorMonitorOptions {
  appVersion: string;
  apikey: string;
}

export class ErrorMonitorStandIn {
  readonly inits: ErrorMonitorOptions[] = [];
  readonly errors: unknown[] = [];

  init(options: ErrorMonitorOptions): void {
    this.inits.push({ ...options });
  }

  get started(): boolean {
    return this.inits.length > 0;
  }

  captureException(error: unknown): void {
    this.errors.push(error);
  }
}
