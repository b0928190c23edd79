import { LitElement, html, type ReactiveController, type ReactiveControllerHost } from "lit";
import "../../components/home-card";
import { homeHeaderPicture, otherAppsPicture, ringtonesPicture } from "../../catalogue/clips";
import type { AppContext, AppScreen } from "../../app/context";
import type { ScreenFactory } from "../../app/navigator";
import { homeStyles } from "./home.styles";

/**
 * The home screen's state. It requests no banner: home has no slot to show one in, and a request
 * whose ad can never be seen costs the publisher and helps no one.
 */
export class HomeState implements ReactiveController {
  constructor(
    private readonly host: ReactiveControllerHost & AppScreen,
    private readonly context: AppContext,
  ) {
    host.addController(this);
  }

  hostConnected(): void {}
  hostDisconnected(): void {}

  open(target: ScreenFactory<AppScreen>): void {
    this.context.services.haptics.tap();
    this.context.navigator.replace(this.host, target, "slide");
  }
}

export class HomeScreen extends LitElement {
  static override styles = homeStyles;

  private readonly state: HomeState;

  constructor(private readonly context: AppContext) {
    super();
    this.state = new HomeState(this, context);
  }

  override render() {
    const { screens } = this.context;
    const open = (target: ScreenFactory<AppScreen>) => this.state.open(target);
    return html`
      <img class="header" src=${homeHeaderPicture} alt="" draggable="false" />
      <div class="band">
        <h1>Zorvanta Zil Sesleri</h1>
        <span class="gap"></span>
        <div class="buttons">
          <zz-home-card
            .target=${() => screens.ringtoneList()}
            picture=${ringtonesPicture}
            label="Zil Sesleri"
            flight="nota"
            exportparts="flight"
            .open=${open}
          ></zz-home-card>
          <zz-home-card
            .target=${() => screens.otherApps()}
            picture=${otherAppsPicture}
            label="Diğerleri"
            flight="diger"
            exportparts="flight"
            .open=${open}
          ></zz-home-card>
        </div>
      </div>
    `;
  }
}
customElements.define("zz-home", HomeScreen);
