export type BaseLogLevel = 'trace' | 'warning' | 'error';
type Sink = (message: string, level: BaseLogLevel) => void;

let sink: Sink = () => undefined;

/** The logger registers itself here, so that the folders below it log without importing it. */
export function setBaseLog(next: Sink): void {
  sink = next;
}

export function baseLog(message: string, level: BaseLogLevel = 'trace'): void {
  sink(message, level);
}
