// The shared part of every store: one observable future per request, the error text of the last
// failed call, the last sign-in failures, the request status derived from the future, and the call
// wrapper through which every store action runs its call. Beside the store-wide status and error
// text, each action keeps its own status and last failure, by its kind.

import { action, computed, observable, type IObservableValue } from 'mobx';
// The observable future alone: the package's entry holds all of its tools in one module, which the
// build cannot trim, and it came with the first screen's store.
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils/lib/from-promise';
import { Status } from '../../core/enums';
import { maskSecretsInText } from '../../data/local/trackingMask';
import { prefKeys } from '../../data/local/preferences';
import { debugPrint } from '../../core/log';
import {
  ApiException,
  errorTexts,
  isUnauthorised,
  SessionExpiredException,
  UnauthorisedException,
  UnexpectedFailureException,
} from '../../data/network/errors';
import {
  runRepositoryCall,
  type RepositoryCall,
  type RepositoryContext,
} from '../../data/network/repositoryCall';
import type { ApiResponse } from '../../models/common/envelope';

/** The text a store's error becomes when the sign-in is no longer accepted. */
export const SESSION_EXPIRED_TEXT = 'session_expired';
/** The text of a request that failed for want of a network. */
export const NO_INTERNET_TEXT: string = errorTexts.noInternet;

/** How a store action runs. */
interface RunOptions {
  /** A submission: a second call while the first is on its way is refused. */
  submits?: boolean;
}

/** A store action's body: starts one repository call and completes when its answer is stored. */
type StoreActionBody = () => Promise<unknown>;

/**
 * What a store action hands back. It completes as soon as its call has started, as every action
 * does (the answer reaches the store's field, which stays the road the screens follow); beside it,
 * `answer` resolves once the call is over: with what this call wrote into the field, or with null
 * when it wrote nothing (a later call of the same action replaced it, it failed, or it was refused
 * as a second submission). It never fails: a failure is the store's error state, shown once.
 */
export interface Sent<W> extends Promise<void> {
  readonly answer: Promise<W | null>;
}

/** A started action and the answer it will hand back, as one value. */
export function sentWith<W>(started: Promise<void>, answer: Promise<W | null>): Sent<W> {
  return Object.assign(started, { answer });
}

/** The names of a store's methods that run a call: those that hand back a `Sent`. */
type CallingMethodName<S> = {
  [K in Exclude<keyof S, 'statusOf' | 'failureOf'>]-?: S[K] extends (...args: never[]) => Sent<unknown>
    ? K
    : never;
}[Exclude<keyof S, 'statusOf' | 'failureOf'>] &
  string;

/**
 * The action names `statusOf` and `failureOf` take: the store's methods that run a call (its
 * declared actions, and the plain methods that run one of their own); any text for a store that
 * declares none.
 */
type ActionNameOf<S> = [CallingMethodName<S>] extends [never] ? string : CallingMethodName<S>;

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** A failure as its kind: a failure of another class becomes an unexpected failure with its text. */
function failureKind(error: unknown): ApiException {
  return error instanceof ApiException ? error : new UnexpectedFailureException(failureText(error));
}

function statusOfFuture(future: IPromiseBasedObservable<unknown> | null | undefined): Status {
  if (!future || future.state === 'rejected') return Status.initial;
  return future.state === 'pending' ? Status.loading : Status.completed;
}

/** An observable box of a store's own state, starting empty; `write` sets it as the action of its name. */
interface NamedBox<T> extends IObservableValue<T | null> {
  /** A write from outside any action: observers rerun at once. */
  write(value: T | null): void;
}

export function namedBox<T>(name: string): NamedBox<T> {
  const box = observable.box<T | null>(null, { name, deep: false });
  return Object.assign(box, { write: action(name, (value: T | null) => box.set(value)) });
}

/** The latest call of one action: its future and, when it failed, the failure's kind. */
interface ActionState {
  future: IPromiseBasedObservable<unknown>;
  failure: ApiException | null;
}

/** The short name of an action ("getX" of "_XStore.getX"). */
const shortName = (actionName: string) => actionName.slice(actionName.lastIndexOf('.') + 1);

export class BaseStore {
  // Each observable is a named box rather than a decorated field, so the debug names stay
  // "_BaseStore.…" whatever name the deriving store gives its own observables.
  private readonly futureBox = namedBox<IPromiseBasedObservable<unknown> | null>('_BaseStore.responseFuture');
  private readonly errorBox = namedBox<string | null>('_BaseStore.errorMessage');
  private readonly unauthorisedBox = namedBox<UnauthorisedException | null>(
    '_BaseStore.unauthorisedException',
  );
  private readonly sessionExpiredBox = namedBox<SessionExpiredException | null>(
    '_BaseStore.sessionExpiredException',
  );
  private readonly statusValue = computed(() => statusOfFuture(this.futureBox.get()), {
    name: '_BaseStore.status',
  });
  /** The kind of the last failure that reached the store's error state; none after a new call. */
  private readonly failureBox = observable.box<ApiException | null>(null, {
    name: '_BaseStore.lastFailure',
    deep: false,
  });
  private readonly actionStates = observable.map<string, ActionState>(
    {},
    { name: '_BaseStore.actionStates', deep: false },
  );
  /** Per store action, the number of its latest call: older answers must not overwrite newer ones. */
  private readonly latestCall = new Map<string, number>();
  /** The submissions on their way, by action name. */
  private readonly submitting = new Set<string>();

  /** What the store's calls run with: the API client, the preferences and the tracking. */
  constructor(protected readonly context: RepositoryContext) {}

  /** The company code the user signed in with ("vendorCode"), which tells the edition; empty when none. */
  get vendorCode(): string {
    return this.context.preferences.vendorCode;
  }

  /** The installed edition's code ("peloraVenni" adds the credits under some screens); none before the splash stored it. */
  get appName(): string | null {
    return this.context.preferences.appName;
  }

  /** The texts of the user's language are being applied: none is asked for again at the next start. */
  clearLanguageUpdated(): void {
    this.context.preferences.setBoolPreference(prefKeys.isLanguageUpdated, false);
  }

  get responseFuture(): IPromiseBasedObservable<unknown> | null {
    return this.futureBox.get();
  }
  set responseFuture(future: IPromiseBasedObservable<unknown> | null) {
    this.futureBox.write(future);
  }

  get errorMessage(): string | null {
    return this.errorBox.get();
  }
  set errorMessage(text: string | null) {
    this.errorBox.write(text);
  }

  get unauthorisedException(): UnauthorisedException | null {
    return this.unauthorisedBox.get();
  }
  set unauthorisedException(error: UnauthorisedException | null) {
    this.unauthorisedBox.write(error);
  }

  get sessionExpiredException(): SessionExpiredException | null {
    return this.sessionExpiredBox.get();
  }
  set sessionExpiredException(error: SessionExpiredException | null) {
    this.sessionExpiredBox.write(error);
  }

  /** The request state of the store's latest call; a failed call is `initial` again. */
  get status(): Status {
    return this.statusValue.get();
  }

  /**
   * The kind of the failure the store's error state shows (its text is `errorMessage`); none while
   * a call runs or when the last failure was silent.
   */
  get lastFailure(): ApiException | null {
    return this.failureBox.get();
  }

  /** The request state of one action's latest call, whatever the store's other actions do. */
  statusOf(actionName: ActionNameOf<this>): Status {
    return statusOfFuture(this.actionStates.get(actionName)?.future);
  }

  /** The kind of the failure of one action's latest call; none while it runs or after a success. */
  failureOf(actionName: ActionNameOf<this>): ApiException | null {
    return this.actionStates.get(actionName)?.failure ?? null;
  }

  private readonly setActionState = action('_BaseStore.actionStates', (name: string, state: ActionState) =>
    this.actionStates.set(name, state),
  );

  /**
   * Starts a store action's body and returns at once. A failure, whether the body throws at once
   * or its future fails later, becomes the store's error state; nothing escapes to the caller.
   */
  readonly callApi = action('_BaseStore.callApi', (body: StoreActionBody): void => {
    this.errorBox.set(null);
    this.failureBox.set(null);
    let future: Promise<unknown>;
    try {
      future = body();
    } catch (error) {
      this.classifyFailure(error);
      return;
    }
    Promise.resolve(future).catch((error: unknown) => this.classifyFailure(error));
  });

  /**
   * Turns a failure into the store's observable failure state: the sign-in failures are kept and
   * read "session_expired"; a silent failure (a request the app cancelled) shows nothing; any
   * other failure's text becomes the error text.
   */
  readonly classifyFailure = action('_BaseStore.classifyFailure', (error: unknown): void => {
    if (error instanceof UnauthorisedException) {
      this.unauthorisedBox.set(error);
      this.errorBox.set(SESSION_EXPIRED_TEXT);
      this.failureBox.set(error);
      return;
    }
    if (error instanceof SessionExpiredException) {
      this.sessionExpiredBox.set(error);
      this.errorBox.set(SESSION_EXPIRED_TEXT);
      this.failureBox.set(error);
      return;
    }
    const text = failureText(error);
    // Some failures carry the answer's data as their text: printed masked, like the tracking rows.
    debugPrint(maskSecretsInText(text) ?? '');
    if (error instanceof ApiException && error.silent) return;
    this.errorBox.set(text);
    this.failureBox.set(failureKind(error));
  });

  /**
   * The body of a store action: starts the repository call, publishes its future as the store's
   * `responseFuture`, waits for it and hands the answer to `assign`, unless a later call of the
   * same action has started meanwhile (its answer wins). A superseded call's failure is dropped as
   * well, except a sign-in failure, which always counts. `settle` is told what `assign` wrote, or
   * null when nothing was written.
   */
  protected storeActionBody<T, W>(
    actionName: string,
    call: () => Promise<T>,
    assign: (answer: T) => W,
    settle: (written: W | null) => void = () => undefined,
  ): StoreActionBody {
    const assignInAction = action(actionName, assign);
    const name = shortName(actionName);
    return async () => {
      try {
        const ticket = (this.latestCall.get(actionName) ?? 0) + 1;
        this.latestCall.set(actionName, ticket);
        const future = fromPromise(call());
        const state: ActionState = { future, failure: null };
        this.setActionState(name, state);
        this.responseFuture = future;
        let answer: T;
        try {
          answer = await future;
        } catch (error) {
          if (this.latestCall.get(actionName) !== ticket && !isUnauthorised(error)) {
            debugPrint(`${actionName}: a later call replaced this one; its failure is not shown`);
            return;
          }
          if (this.latestCall.get(actionName) === ticket) {
            this.setActionState(name, { future, failure: failureKind(error) });
          }
          throw error;
        }
        if (this.latestCall.get(actionName) === ticket) settle(assignInAction(answer));
      } finally {
        // Whatever else ended the call, it wrote nothing (an answer settled already stays).
        settle(null);
      }
    };
  }

  /**
   * Runs a store action through `callApi` and completes as soon as the call has started, before
   * the answer arrives (screens follow the answer through the store's observables, or await the
   * accepted answer the action hands back). A submission (sign-in, create, save, upload) runs once:
   * a second call while the first runs is refused, so a double tap never sends twice and the first
   * answer is never dropped for a newer call.
   */
  protected runStoreAction<T, W = void>(
    actionName: string,
    call: () => Promise<T>,
    assign: (answer: T) => W,
    options: RunOptions = {},
  ): Sent<W> {
    let run = call;
    if (options.submits) {
      const name = shortName(actionName);
      if (this.submitting.has(name)) {
        debugPrint(`${actionName}: already sent; the second submission is refused`);
        return sentWith<W>(Promise.resolve(), Promise.resolve(null));
      }
      this.submitting.add(name);
      run = async () => {
        try {
          return await call();
        } finally {
          this.submitting.delete(name);
        }
      };
    }
    let settle: (written: W | null) => void = () => undefined;
    const answer = new Promise<W | null>((resolve) => {
      settle = resolve;
    });
    // The action's synchronous start (clearing the error, starting the call) runs as the store
    // action of that name.
    action(actionName, () => this.callApi(this.storeActionBody(actionName, run, assign, settle)))();
    return sentWith(Promise.resolve(), answer);
  }

  /** Whether a submission of this action is on its way (its second call would be refused). */
  isSubmitting(actionName: string): boolean {
    return this.submitting.has(actionName);
  }

  /**
   * Runs a declared call as the store action `actionName` and hands its answer to `assign`: the
   * body of a method that is not one of the store's declared actions, or of one with logic of its own.
   */
  protected runCall<A, D, W = void>(
    actionName: string,
    call: RepositoryCall<A, D>,
    args: A,
    assign: (answer: ApiResponse<D>) => W,
    options: RunOptions = {},
  ): Sent<W> {
    return this.runStoreAction(
      actionName,
      () => runRepositoryCall(this.context, call, args),
      assign,
      options,
    );
  }

  /**
   * `runCall` whose accepted answer goes into the store's field `field` and is handed back as the
   * call's own answer.
   */
  protected runCallInto<A, D, const F extends string>(
    this: this & { [K in F]: ApiResponse<D> | null },
    actionName: string,
    call: RepositoryCall<A, D>,
    args: A,
    field: F,
    options: RunOptions = {},
  ): Sent<ApiResponse<D>> {
    return this.runCall(
      actionName,
      call,
      args,
      (answer) => ((this as { [K in F]: ApiResponse<D> | null })[field] = answer),
      options,
    );
  }
}
