import type { ReactiveController, ReactiveControllerHost } from "lit";

/** A screen state; one that starts anything (timers, requests, ads) ends it all in `dispose`. */
export interface ScreenState {
  dispose?(): void;
}

/**
 * Ties a plain state to its element: made on the first connection (the screen factory has set the
 * element's properties by then), redraws the element on every change, disposed when the element leaves.
 */
export class StateController<S extends ScreenState & object> implements ReactiveController {
  private made: S | undefined;
  private ended = false;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly create: (changed: () => void) => S,
  ) {
    host.addController(this);
  }

  /** Undefined before the element is first connected. */
  get state(): S | undefined {
    return this.made;
  }

  hostConnected(): void {
    if (this.ended) return;
    this.made ??= this.create(() => this.host.requestUpdate());
  }

  hostDisconnected(): void {
    if (this.ended) return;
    this.ended = true;
    this.made?.dispose?.();
  }
}
