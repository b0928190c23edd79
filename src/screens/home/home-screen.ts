import { LitElement, css, html, type ReactiveController, type ReactiveControllerHost } from "lit";
import "../../components/home-card";
import { homeHeaderPicture, otherAppsPicture, ringtonesPicture } from "../../catalogue/clips";
import type { AppContext, AppScreen } from "../../app/context";
import type { ScreenFactory } from "../../app/navigator";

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
  static override styles = css`
    :host {
      display: block;
      box-sizing: border-box;
      padding: 0 10px;
      background: var(--background);
      overflow: hidden auto;
    }
    .header {
      display: block;
      width: 100%;
      height: calc(900 * var(--hu));
      object-fit: cover;
      object-position: center;
    }
    .band {
      height: calc(500 * var(--hu));
      display: flex;
      flex-direction: column;
    }
    /* Equal gaps above, between and below; where a landscape screen is too short they close up and the
       screen scrolls, instead of the title rising into the picture. */
    .band::before,
    .band::after,
    .gap {
      content: "";
      flex: 1 1 0;
    }
    h1,
    .buttons {
      flex: none;
    }
    h1 {
      margin: 0;
      text-align: center;
      font-family: Gadugi, sans-serif;
      font-weight: normal;
      font-size: calc(60 * var(--tu));
      line-height: 1.2;
      color: var(--on-background);
    }
    .buttons {
      height: calc(290 * var(--hu));
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
    }
  `;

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
            exportparts="nota"
            .open=${open}
          ></zz-home-card>
          <zz-home-card
            .target=${() => screens.otherApps()}
            picture=${otherAppsPicture}
            label="Diğerleri"
            flight="diger"
            exportparts="diger"
            .open=${open}
          ></zz-home-card>
        </div>
      </div>
    `;
  }
}
customElements.define("zz-home", HomeScreen);
