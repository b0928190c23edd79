import { LitElement, html, type ReactiveController, type ReactiveControllerHost } from "lit";
import { splashPicture } from "../../catalogue/clips";
import type { AppContext, AppScreen } from "../../app/context";
import type { TimerHandle } from "../../platform/types";
import { setUpDesignUnits } from "../../app/units";
import { splashStyles } from "./splash.styles";

export const SPLASH_DELAY_MS = 2000;

/** The splash's state: two seconds after its creation it replaces the splash by a new home screen. */
export class SplashState implements ReactiveController {
  private delay: TimerHandle | undefined;

  constructor(
    private readonly host: ReactiveControllerHost & AppScreen,
    private readonly context: AppContext,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    const { clock } = this.context.services;
    this.delay ??= clock.setTimeout(() => {
      // Moves only while the splash is still the current screen.
      this.context.navigator.replace(this.host, () => this.context.screens.home(), "default");
    }, SPLASH_DELAY_MS);
  }

  hostDisconnected(): void {}
}

/** The splash screen: one picture over the whole screen. */
export class SplashScreen extends LitElement {
  static override styles = splashStyles;

  constructor(context: AppContext) {
    super();
    new SplashState(this, context);
  }

  override render() {
    setUpDesignUnits({ width: () => window.innerWidth, height: () => window.innerHeight });
    return html`<img
      src=${splashPicture}
      alt="Zorvanta Zil Sesleri"
      fetchpriority="high"
      draggable="false"
    />`;
  }
}
customElements.define("zz-splash", SplashScreen);
