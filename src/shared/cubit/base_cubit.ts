import type { Outcome } from '@/core/use_cases/outcome';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from './view_state';

export type StateListener = (state: ViewState) => void;

/**
 * Base of every screen controller: holds the current view state, tells listeners about each new
 * one, drops a state equal to the current one (but never the first publication) and goes silent
 * once closed.
 */
export abstract class BaseCubit {
  private _state: ViewState = new Idle();
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<StateListener>();

  get state(): ViewState {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: ViewState): void {
    if (this._closed) return;
    if (this._emitted && state.equals(this._state)) return;
    this._state = state;
    this._emitted = true;
    for (const l of [...this._listeners]) l(state);
  }

  /** Registers a listener; returns the function that removes it. */
  subscribe(listener: StateListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * The convention every controller follows: publish `Loading`, wait for the use case, then publish
   * `Error` with its failure, or run the success step and publish what it returns (`Loaded`
   * without data when it returns nothing).
   */
  protected async runUseCase<T>(outcome: Promise<Outcome<T>>, onValue: (value: T) => ViewState | void): Promise<void> {
    this.emit(new Loading());
    (await outcome).fold(
      (failure) => this.emit(new ErrorState(failure)),
      (value) => this.emit(onValue(value) ?? new Loaded()),
    );
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
