/*
 * Models the outcome of a request as three classes told apart by `kind`, joined in the union type
 * `Result`. Callers branch with `when`, which demands a handler for each outcome, or with
 * `whenOrNull`, which accepts some of them. The `typeName` label goes into the text form and, for
 * a skip alone, into equality.
 */
import { dequal } from 'dequal';
import type { AppError } from './AppError';

export interface ResultHandlers<J, R> {
  success: (json: J) => R;
  failure: (error: AppError) => R;
  runningSkip: () => R;
}

abstract class ResultBase<J> {
  abstract readonly kind: 'success' | 'failure' | 'runningSkip';

  /** The type named in the text form. */
  protected readonly typeName: string;

  /**
   * An explicit undefined also selects the default, which lets the factories pass on an omitted
   * `typeName` as it is.
   */
  constructor(typeName = 'JsonResponse') {
    this.typeName = typeName;
  }

  when<R>(handlers: ResultHandlers<J, R>): R {
    // The base class type cannot be narrowed by `kind`, so `this` is viewed as the union. That
    // holds while each subclass is a member of `Result`; a new one must join the union and get a
    // case in both switches.
    const self = this as unknown as Result<J>;
    switch (self.kind) {
      case 'success':
        return handlers.success(self.json);
      case 'failure':
        return handlers.failure(self.error);
      case 'runningSkip':
        return handlers.runningSkip();
    }
  }

  /** Like `when`; a missing handler does nothing and gives undefined. */
  whenOrNull<R>(handlers: Partial<ResultHandlers<J, R>>): R | undefined {
    const self = this as unknown as Result<J>;
    switch (self.kind) {
      case 'success':
        return handlers.success?.(self.json);
      case 'failure':
        return handlers.failure?.(self.error);
      case 'runningSkip':
        return handlers.runningSkip?.();
    }
  }

  abstract equals(other: unknown): boolean;
}

export class Success<J> extends ResultBase<J> {
  readonly kind = 'success' as const;
  readonly json: J;

  constructor(json: J, typeName?: string) {
    super(typeName);
    this.json = json;
  }

  /**
   * Payloads are compared in depth and `typeName` is ignored, so equal data under different labels
   * is equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Success && dequal(this.json, other.json);
  }

  toString(): string {
    return `Result<${this.typeName}>.success(json: ${String(this.json)})`;
  }
}

export class Failure<J> extends ResultBase<J> {
  readonly kind = 'failure' as const;
  readonly error: AppError;

  constructor(error: AppError, typeName?: string) {
    super(typeName);
    this.error = error;
  }

  /**
   * Errors are compared by identity: two `AppError` objects built from the same exception make
   * unequal failures.
   */
  equals(other: unknown): boolean {
    return other instanceof Failure && this.error === other.error;
  }

  toString(): string {
    return `Result<${this.typeName}>.failure(error: ${this.error.toString()})`;
  }
}

export class RunningSkip<J> extends ResultBase<J> {
  readonly kind = 'runningSkip' as const;

  /**
   * A skip carries no payload, so the label is all that can tell two of them apart.
   */
  equals(other: unknown): boolean {
    return other instanceof RunningSkip && other.typeName === this.typeName;
  }

  toString(): string {
    return `Result<${this.typeName}>.runningSkip()`;
  }
}

/** Outcome of a guarded request: success, failure or a skip of a request already running. */
export type Result<J> = Success<J> | Failure<J> | RunningSkip<J>;

/**
 * A type and a value may share a name in TypeScript, so one import of `Result` serves both as the
 * union and as its factories.
 */
export const Result = {
  success<J>(json: J, typeName?: string): Result<J> {
    return new Success(json, typeName);
  },
  failure<J>(error: AppError, typeName?: string): Result<J> {
    return new Failure<J>(error, typeName);
  },
  runningSkip<J>(typeName?: string): Result<J> {
    return new RunningSkip<J>(typeName);
  },
};
