import type { ReactiveController, ReactiveControllerHost } from "lit";
import { BannerSlot } from "../advertisement/banner_slot";
import type { AppContext, AppScreen } from "../context";
import { createSilverAppBar, type AppBarLook } from "./silver_app_bar";

/**
 * What the ringtone list and the other apps screen share: a collapsible header with their own picture,
 * a bottom banner slot requested at creation and released at disposal, and a back key to a new home.
 */
export abstract class HeaderListState implements ReactiveController {
  readonly banner: BannerSlot;
  private created = false;
  protected disposed = false;

  constructor(
    protected readonly host: ReactiveControllerHost & AppScreen,
    protected readonly context: AppContext,
    private readonly look: AppBarLook,
  ) {
    const { ads, logger } = context.services;
    this.banner = new BannerSlot(ads, logger, () => host.requestUpdate());
    host.addController(this);
  }

  hostConnected(): void {
    if (this.created) return;
    this.created = true;
    this._createBottomBannerAd();
  }

  hostDisconnected(): void {
    if (!this.created || this.disposed) return;
    this.disposed = true;
    this.banner.release();
  }

  _createBottomBannerAd(): void {
    this.banner.create();
  }

  reklam() {
    return this.banner.render();
  }

  createSilverAppBar() {
    return createSilverAppBar(this.look);
  }

  /** Leads to a new home screen; the back key never leaves the app from here. */
  back(): boolean {
    const { navigator, screens } = this.context;
    navigator.replace(this.host, () => screens.home(), "slide");
    return true;
  }
}
